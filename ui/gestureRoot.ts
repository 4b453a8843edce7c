// The root view the gestures of every screen attach under, apart from the gestures themselves
// so the root frame does not carry them in a browser (gestureRoot.web.ts).
export { GestureHandlerRootView } from 'react-native-gesture-handler';
