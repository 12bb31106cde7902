// The composition root: the app's areas, screens and service are put together here into the store
// and the root view, which is registered under the app's name and drawn into the page.
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { resetTo } from './Core/Navigation/actions';
import type { RouteName } from './Core/Navigation/routes';
import { registerScreens } from './Core/Navigation/screenRegistry';
import { RootContainer } from './Core/RootContainer/RootContainer';
import { createAppStore } from './Core/Store/createAppStore';
import { AlertLayer } from './Kit/Controls/AlertLayer';
import { AppFiles } from './Platform/AppFiles';
import { getRootTag, requestedRoute, watchRequestedRoute } from './Platform/AppLifecycle';
import { installHardwareBack } from './Platform/BackHandler';
import { screens } from './Screens';
import { developerRoutes } from './Screens/Examples';
import { appService } from './Service/appService';
import { areas } from './State';

export const APP_NAME = 'Tallyo';

registerScreens(screens);

// The wallet service client loads on its first call (or while the sign-in screen is idle), so the
// first screen does not wait for it.
const store = createAppStore({ service: appService, areas });

// A developer may open a developer-only route (the gallery) from the address, e.g. `#ExamplesScreen`,
// when the page loads or later in a page already open. The list is empty in production builds, so
// nothing there can be reached this way.
function openRequested(requested: string | null) {
  // Developer routes are not in the route table: the screens table alone lets the navigator show them.
  if (requested && developerRoutes.includes(requested)) store.dispatch(resetTo(requested as RouteName));
}
openRequested(requestedRoute());
watchRequestedRoute(openRequested);

function App() {
  return createElement(RootContainer, { store, screens, overlay: createElement(AlertLayer) });
}

AppRegistry.registerComponent(APP_NAME, () => App);
installHardwareBack();

const rootTag = getRootTag();
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
// keeps the app's files for opening offline, once the first screen is up
AppFiles.install();
