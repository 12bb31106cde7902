// Developer-only page that shows the kit gallery on its own, without the app's store and navigator:
// open /App/Screens/Examples/gallery.html on the dev server. It is not part of any build.
import { AppRegistry, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../Core/Navigation/types';
import { AlertHost } from '../../Kit/Controls';
import { installHardwareBack } from '../../Platform/BackHandler';
import { ExamplesScreen } from './ExamplesScreen';

const navigation: Navigation = {
  state: { key: 'gallery', routeName: 'ExamplesScreen' },
  navigate: () => {},
  goBack: () => {},
  dispatch: () => {},
  getParam: (_name, fallback) => fallback,
};

function GalleryPage() {
  return (
    <View style={styles.fill}>
      <ExamplesScreen navigation={navigation} />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

installHardwareBack();
AppRegistry.registerComponent('TallyoGallery', () => GalleryPage);
AppRegistry.runApplication('TallyoGallery', { rootTag: document.getElementById('root') });
