// The floating button of this process: the bridge and the one wanted flag, applied again on
// every change of the app's foreground state for as long as the process lives.
import { AppState } from 'react-native';
import { makeBubble, makeBubbleSwitch } from './bridge';
import { nativeBubble } from './native';

export type { Bubble } from './bridge';

export const bubble = makeBubble(nativeBubble);

const bubbleSwitch = makeBubbleSwitch(bubble, () => AppState.currentState);

if (bubble.available) AppState.addEventListener('change', (state) => void bubbleSwitch.onAppState(state));

export const setBubbleWanted = bubbleSwitch.setBubbleWanted;
