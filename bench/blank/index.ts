import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { createElement } from 'react';

// The blank Expo app that the bundle-size and first-screen figures compare against.
function App() {
  return createElement(View, null, createElement(Text, null, 'Blank'));
}

registerRootComponent(App);
