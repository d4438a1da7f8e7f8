// The smallest Expo web app: one text registered with AppRegistry and run into #root, started
// the same way as the app's own entry.
import '@expo/metro-runtime';
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return createElement(View, { style: { flex: 1 } }, createElement(Text, null, '空白应用'));
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
