// The one door to the gesture library, as ui/anim.ts is to the animation library: the phone
// gets the library itself, the browser a pointer-event form of the same pan (gesture.web.ts).
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { GestureHandlerRootView } from './gestureRoot';
