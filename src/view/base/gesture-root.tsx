// The root every gesture-handler gesture on a phone needs: the sheets' drag and the
// point of sale's swipeable rows. The browser's twin is a plain view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
