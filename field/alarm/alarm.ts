// The in-app offer alarm: a repeating vibration at once, and a looped sound as soon as the audio
// facility is ready. Stopping marks the alarm first, so a player still being prepared is never
// started after the offer went away.
export const ALARM_VIBRATION = [0, 700, 300, 700, 300] as const;

export interface AlarmPlayer {
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  release(): void;
}

export interface AudioFacility {
  /** Plays in silent mode and in the background, and interrupts other apps' audio. */
  setAlarmMode(): Promise<void>;
  createPlayer(): AlarmPlayer;
}

export interface AlarmDevice {
  vibrate(pattern: readonly number[]): void;
  cancelVibration(): void;
  loadAudio(): Promise<AudioFacility>;
}

const quietly = (step: () => void) => {
  try {
    step();
  } catch {
    // A player that is already gone needs nothing more.
  }
};

/** Starts one alarm; gives its stopper. */
export function makeOfferAlarm(device: AlarmDevice) {
  return function ring(): () => void {
    let stopped = false;
    let player: AlarmPlayer | null = null;
    quietly(() => device.vibrate(ALARM_VIBRATION));
    void (async () => {
      try {
        const audio = await device.loadAudio();
        if (stopped) return;
        await audio.setAlarmMode();
        if (stopped) return;
        const p = audio.createPlayer();
        player = p;
        p.loop = true;
        p.volume = 1;
        p.play();
      } catch {
        // The vibration alone then signals the offer.
      }
    })();
    return () => {
      stopped = true;
      quietly(() => device.cancelVibration());
      const p = player;
      player = null;
      if (p) {
        quietly(() => p.pause());
        quietly(() => p.release());
      }
    };
  };
}
