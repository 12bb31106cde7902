/*
 * Mounts one line of text in the page's root element, with no state or store.
 */
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text testID="bare-text">Hello</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
