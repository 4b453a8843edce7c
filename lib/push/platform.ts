// The phone's notification service through expo-notifications; the browser build gets
// platform.web.ts instead.
import type * as NotificationsModule from 'expo-notifications';
import * as Application from 'expo-application';
import { Linking } from 'react-native';
import type { ChannelSettings, NoticeData, PushPlatform, TappedNotice } from './types';
import { unsupportedPlatform } from './unsupported';

type N = typeof NotificationsModule;

// expo-notifications throws while loading where its native part is missing (Expo Go since
// SDK 53, unit tests); the app then runs without push instead of failing to start.
function loadNotifications(): N | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module that may throw while loading
    return require('expo-notifications') as N;
  } catch {
    return null;
  }
}

function channelInput(
  Notifications: N,
  channel: ChannelSettings,
): NotificationsModule.NotificationChannelInput {
  // The enum values come from the loaded module, so this table is built here and not at the top
  // level.
  const importance = {
    high: Notifications.AndroidImportance.HIGH,
    max: Notifications.AndroidImportance.MAX,
  } as const;
  const input: NotificationsModule.NotificationChannelInput = {
    name: channel.name,
    importance: importance[channel.importance],
    description: channel.description,
    sound: channel.sound,
  };
  // The orders channel has no pattern and leaves both fields unset. The copy turns the readonly
  // array into the mutable one the library's type wants.
  if (channel.vibrationPattern) {
    input.enableVibrate = true;
    input.vibrationPattern = [...channel.vibrationPattern];
  }
  // Of the channels in `CHANNELS` only `job_alarm` comes here: it asks to pass Do Not Disturb,
  // shows its full content on the lock screen and plays as an alarm instead of a notification
  // sound.
  if (channel.alarm) {
    input.bypassDnd = true;
    input.lockscreenVisibility = Notifications.AndroidNotificationVisibility.PUBLIC;
    input.audioAttributes = {
      usage: Notifications.AndroidAudioUsage.ALARM,
      contentType: Notifications.AndroidAudioContentType.SONIFICATION,
    };
  }
  return input;
}

function noticeData(notification: NotificationsModule.Notification): NoticeData {
  const data: unknown = notification.request.content.data;
  // The cast checks no field, so readers such as `noticeId` must test each value themselves;
  // missing data becomes an empty object.
  return data && typeof data === 'object' ? (data as NoticeData) : {};
}

function tapped(response: NotificationsModule.NotificationResponse): TappedNotice {
  return {
    id: response.notification.request.identifier,
    data: noticeData(response.notification),
  };
}

function nativePlatform(Notifications: N): PushPlatform {
  return {
    supported: true,

    async getPermission() {
      const p = await Notifications.getPermissionsAsync();
      // Any status other than granted or denied counts as undetermined, the one state in which the
      // soft prompt may show.
      const status = p.status === 'granted' || p.status === 'denied' ? p.status : 'undetermined';
      return { status, canAskAgain: p.canAskAgain };
    },

    async requestPermission() {
      const p = await Notifications.requestPermissionsAsync();
      return p.granted;
    },

    async deviceToken() {
      // This is the phone's own push token, not an Expo one; data that is not text gives null, and
      // `registerDevice` then answers false.
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    },

    androidId() {
      try {
        return Application.getAndroidId();
      } catch {
        // The call throws where there is no Android id; null sends `readDeviceId` on to the stored
        // install id.
        return null;
      }
    },

    async ensureChannels(channels) {
      for (const channel of channels) {
        // Channels are created in order, and a failure skips the ones after it.
        await Notifications.setNotificationChannelAsync(channel.id, channelInput(Notifications, channel));
      }
    },

    showInForeground() {
      // Without a handler, expo-notifications shows nothing for a notice that arrives while the
      // app is open.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    },

    onToken(listener) {
      const sub = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => sub.remove();
    },

    onTap(listener) {
      const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(tapped(r)));
      return () => sub.remove();
    },

    onReceive(listener) {
      const sub = Notifications.addNotificationReceivedListener((n) => listener(noticeData(n)));
      return () => sub.remove();
    },

    async lastTap() {
      // Covers a tap that came before `onTap` was listening, such as the one that started the app.
      const r = await Notifications.getLastNotificationResponseAsync();
      return r ? tapped(r) : null;
    },

    async openAppSettings() {
      await Linking.openSettings();
    },
  };
}

const loaded = loadNotifications();

export const platform: PushPlatform = loaded ? nativePlatform(loaded) : unsupportedPlatform;
