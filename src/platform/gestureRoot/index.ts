// The root view alone, not the package index: the start script must not carry the whole gesture
// and animation stack before the first frame.
export { default as GestureRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
