// Apart from the rest of the keyboard layer: the root draws the provider from the start script,
// and the spacer's animation stack loads with the screens that use it.
export { KeyboardProvider } from 'react-native-keyboard-controller';
