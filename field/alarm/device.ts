// The alarm's sound through expo-audio (loaded only when an offer first rings) and its
// vibration through the system; both have a browser form of their own in their packages.
import { Vibration } from 'react-native';
import type { AlarmDevice, AudioFacility } from './alarm';

const OFFER_ALARM_SOUND = require('./offer-alarm.wav');

export const alarmDevice: AlarmDevice = {
  vibrate: (pattern) => Vibration.vibrate([...pattern], true),
  cancelVibration: () => Vibration.cancel(),
  async loadAudio(): Promise<AudioFacility> {
    const audio = await import('expo-audio');
    return {
      setAlarmMode: () =>
        audio.setAudioModeAsync({
          playsInSilentMode: true,
          shouldPlayInBackground: true,
          interruptionMode: 'doNotMix',
        }),
      createPlayer: () => audio.createAudioPlayer(OFFER_ALARM_SOUND),
    };
  },
};
