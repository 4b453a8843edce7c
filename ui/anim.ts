// The one door to the animation library. On a phone it is the library itself, so every timed
// change and animated style runs on the UI thread; the browser gets its own small form of the
// same calls (anim.web.ts), which keeps the library out of the web bundle. Screens and widgets
// import animation from here, never from the library.
export {
  default as Animated,
  Easing,
  FadeIn,
  FadeInDown,
  FadeOut,
  ReduceMotion,
  SlideInDown,
  ZoomIn,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
