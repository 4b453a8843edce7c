// The optional native floating button: a circular app button drawn over other apps while the
// partner is online or on a job and the app itself is in the background. A build without the
// module simply has no button.
export interface FloatingBubbleModule {
  canDraw(): boolean | Promise<boolean>;
  openSettings(): void | Promise<void>;
  show(): boolean | void | Promise<boolean | void>;
  hide(): void | Promise<void>;
  cancelOfferRing(): void | Promise<void>;
}

export interface Bubble {
  available: boolean;
  canDraw(): Promise<boolean>;
  openSettings(): Promise<void>;
  show(): Promise<boolean>;
  hide(): Promise<void>;
  cancelOfferRing(): Promise<void>;
}

export function makeBubble(native: FloatingBubbleModule | null): Bubble {
  if (!native) {
    return {
      available: false,
      canDraw: async () => false,
      openSettings: async () => {},
      show: async () => false,
      hide: async () => {},
      cancelOfferRing: async () => {},
    };
  }
  return {
    available: true,
    canDraw: async () => (await native.canDraw()) === true,
    openSettings: async () => {
      await native.openSettings();
    },
    show: async () => (await native.show()) !== false,
    hide: async () => {
      await native.hide();
    },
    cancelOfferRing: async () => {
      try {
        await native.cancelOfferRing();
      } catch {
        // Its own ring stops with the offer anyway; the card on screen is what counts.
      }
    },
  };
}

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension' | (string & {});

/** The showing rule: only while wanted, away from the app, and allowed to draw. */
export function makeBubbleSwitch(bubble: Bubble, currentState: () => AppStateName) {
  let wanted = false;
  async function apply(state: AppStateName): Promise<void> {
    if (!bubble.available) return;
    try {
      if (wanted && state !== 'active' && (await bubble.canDraw())) await bubble.show();
      else await bubble.hide();
    } catch {
      // A button that cannot be drawn is no reason to disturb the partner.
    }
  }
  return {
    setBubbleWanted(next: boolean): Promise<void> {
      wanted = next;
      return apply(currentState());
    },
    onAppState: apply,
    isWanted: () => wanted,
  };
}
