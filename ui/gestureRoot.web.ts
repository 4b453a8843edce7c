// A browser needs no gesture root: pointer events reach each handle directly.
export { View as GestureHandlerRootView } from 'react-native';
