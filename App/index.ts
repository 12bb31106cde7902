// Starts the app: registers the root view under the app's name and draws it into the page.
import { AppRegistry } from 'react-native';
import { App } from './Core/RootContainer';
import { getRootTag } from './Platform/AppLifecycle';
import { installHardwareBack } from './Platform/BackHandler';

export const APP_NAME = 'Tallyo';

AppRegistry.registerComponent(APP_NAME, () => App);
installHardwareBack();

const rootTag = getRootTag();
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
