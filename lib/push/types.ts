// What the push rules need from the phone, and the records they exchange with the server.
import type { KeyValueStore } from '../storage-types';
import type { Variant } from '../config';
import type { LinkOpener } from '../openLink';

export interface PermissionState {
  /** "undetermined": the system has not asked yet. */
  status: 'granted' | 'denied' | 'undetermined';
  /** Whether the system would still show its permission request. */
  canAskAgain: boolean;
}

export type ChannelImportance = 'high' | 'max';

/** One Android notification channel, as this app defines it. */
export interface ChannelSettings {
  id: string;
  name: string;
  importance: ChannelImportance;
  /** "default" for the system sound, or the name of a sound shipped with the app. */
  sound: 'default' | string;
  /** Milliseconds, alternating pause and vibration; absent: the platform's default. */
  vibrationPattern?: readonly number[];
  description: string;
  /** Rings through Do Not Disturb, shows in full on the lock screen, plays as alarm audio. */
  alarm?: boolean;
}

/** The data members the server puts on a notice. */
export interface PushData {
  /** The server's id of the notice; receipts are sent only when it reads as a number other than 0. */
  notificationId?: number | string;
  /** "rate_store": a tap opens the app's store listing (customer build). */
  type?: string;
  /** An in-app path, or an https address opened outside the app (not in the partner build). */
  link?: string;
}

/** A notice's data as the platform hands it over; read defensively by the rules. */
export type NoticeData = Readonly<Record<string, unknown>>;

export interface TappedNotice {
  /** The platform's id of the notice, so one tap is never handled twice. */
  id: string;
  data: NoticeData;
}

export type Unsubscribe = () => void;

/**
 * The phone's notification service. On the web every operation is a harmless no-op and
 * `supported` is false.
 */
export interface PushPlatform {
  supported: boolean;
  getPermission(): Promise<PermissionState>;
  /** Shows the system request; gives whether the permission is granted afterwards. */
  requestPermission(): Promise<boolean>;
  /** The native push token of this device (FCM on Android), or null. */
  deviceToken(): Promise<string | null>;
  /** The Android id, or null where there is none. */
  androidId(): string | null;
  ensureChannels(channels: readonly ChannelSettings[]): Promise<void>;
  /** Notices arriving in the foreground: banner and list, with sound, badge untouched. */
  showInForeground(): void;
  onToken(listener: (token: string) => void): Unsubscribe;
  onTap(listener: (notice: TappedNotice) => void): Unsubscribe;
  onReceive(listener: (data: NoticeData) => void): Unsubscribe;
  /** The tap that started the app, if any. */
  lastTap(): Promise<TappedNotice | null>;
  /** This app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** A system alert that answers yes or no; dismissing it answers no. */
export interface ConfirmDialog {
  title: string;
  text: string;
  cancel: string;
  ok: string;
}

export type Confirm = (dialog: ConfirmDialog) => Promise<boolean>;

export type CallFn = (action: string, params?: Record<string, unknown>) => Promise<unknown>;

/** Everything the push rules touch, so they run against fakes and a fixed clock in tests. */
export interface PushDeps {
  platform: PushPlatform;
  call: CallFn;
  storage: KeyValueStore;
  variant: Variant;
  /** The server address; empty in demo mode, when nothing is ever sent. */
  serverUrl: string;
  now: () => number;
  random: () => number;
  navigate: (path: string) => void;
  openLink: LinkOpener;
  openStoreRating: () => Promise<void>;
  confirm: Confirm;
  setTimer: (run: () => void, ms: number) => Unsubscribe;
  onForeground: (listener: () => void) => Unsubscribe;
}

/** What "registerPushToken" sends. */
export interface PushRegistration {
  deviceToken: string;
  platform: 'android';
  variant: Variant;
  /** Absent in the partner build. */
  deviceId?: string;
}

export type ReceiptKind = 'received' | 'opened';

/** What "pushReceived" sends. */
export interface PushReceipt {
  notificationId: number;
  kind: ReceiptKind;
  deviceToken: string;
}
