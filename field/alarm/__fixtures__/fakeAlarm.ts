// A scripted alarm device: the audio facility is ready only when the test says so.
import type { AlarmDevice, AlarmPlayer } from '../alarm';

export function fakeAlarm() {
  const log: string[] = [];
  let ready!: () => void;
  const audioReady = new Promise<void>((r) => (ready = r));
  const players: AlarmPlayer[] = [];
  const device: AlarmDevice = {
    vibrate: (pattern) => log.push(`vibrate ${pattern.join(',')}`),
    cancelVibration: () => log.push('cancel vibration'),
    async loadAudio() {
      await audioReady;
      return {
        setAlarmMode: async () => void log.push('alarm mode'),
        createPlayer: () => {
          const player: AlarmPlayer = {
            loop: false,
            volume: 0,
            play: () => log.push(`play loop=${player.loop} volume=${player.volume}`),
            pause: () => log.push('pause'),
            release: () => log.push('release'),
          };
          players.push(player);
          return player;
        },
      };
    },
  };
  return { device, log, players, audioReady: () => ready() };
}
