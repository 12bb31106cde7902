// The composition root: the app's areas, screens and service are put together here into the store
// and the root view, which is registered under the app's name and drawn into the page.
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { resetTo } from './Core/Navigation/actions';
import type { RouteName } from './Core/Navigation/routes';
import { registerAreaJoin, registerScreens } from './Core/Navigation/screenRegistry';
import { RootContainer } from './Core/RootContainer/RootContainer';
import { createAppStore } from './Core/Store/createAppStore';
import { AlertLayer } from './Kit/Controls/AlertLayer';
import { Colors } from './Kit/Theme/Colors';
import { Fonts } from './Kit/Theme/Fonts';
import { AppFiles } from './Platform/AppFiles';
import { getRootTag, requestedRoute, watchRequestedRoute } from './Platform/AppLifecycle';
import { installHardwareBack } from './Platform/BackHandler';
import { screens } from './Screens';
import { developerRoutes } from './Screens/Examples';
import { appService } from './Service/appService';
import { firstAreas, type RootState, SLICE_KEYS } from './State';

export const APP_NAME = 'Tallyo';

registerScreens(screens);

// The wallet service client loads on its first call (or while the sign-in screen is idle), so the
// first screen does not wait for it. The store starts with the areas the first screen needs; the
// others join as the chunks of screens that use them load.
const store = createAppStore<RootState>({ service: appService, areas: firstAreas, sliceOrder: SLICE_KEYS });
registerAreaJoin(store.joinAreas);

// A developer may open a developer-only route (the gallery) from the address, e.g. `#ExamplesScreen`,
// when the page loads or later in a page already open. The list is empty in production builds, so
// nothing there can be reached this way.
function openRequested(requested: string | null) {
  // Developer routes are not in the route table: the screens table alone lets the navigator show them.
  if (requested && developerRoutes.includes(requested)) store.dispatch(resetTo(requested as RouteName));
}
openRequested(requestedRoute());
watchRequestedRoute(openRequested);

// The frame (root view, loading mark, end screens) in the theme's colours and type.
const look = {
  brand: Colors.primary,
  onBrand: Colors.white,
  background: Colors.white,
  fontBase: Fonts.type.base,
  fontBold: Fonts.type.bold,
};

function App() {
  return createElement(RootContainer, { store, screens, look, overlay: createElement(AlertLayer) });
}

AppRegistry.registerComponent(APP_NAME, () => App);
installHardwareBack();

const rootTag = getRootTag();
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
// keeps the app's files for opening offline, once the first screen is up
AppFiles.install();
