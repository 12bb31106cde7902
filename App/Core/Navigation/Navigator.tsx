// Draws the route stack: every route's screen stays mounted while the route is in the stack
// (so its back handler stays registered); only the top one is shown.
import { type ComponentType, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action } from '../Store/types';
import { backAction, navigateAction } from './actions';
import { getScreen, type ScreenTable } from './screenRegistry';
import type { Navigation, NavState, Route, ScreenProps } from './types';

function EmptyScreen() {
  return <View style={styles.fill} />;
}

function createNavigation(route: Route, dispatch: (action: Action) => void): Navigation {
  return {
    state: route,
    navigate: (routeName, params) => dispatch(navigateAction(routeName, params)),
    goBack: () => dispatch(backAction(route.key)),
    dispatch,
    getParam<T>(name: string, fallback?: T) {
      const { params } = route;
      return params && Object.hasOwn(params, name) ? (params[name] as T) : fallback;
    },
  };
}

interface SceneProps {
  route: Route;
  active: boolean;
  Screen: ComponentType<ScreenProps>;
  dispatch: (action: Action) => void;
}

const Scene = memo(function Scene({ route, active, Screen, dispatch }: SceneProps) {
  const navigation = useMemo(() => createNavigation(route, dispatch), [route, dispatch]);
  return (
    <View
      style={[styles.fill, !active && styles.hidden]}
      aria-hidden={!active}
      testID={`route-${route.routeName}`}
    >
      <Screen navigation={navigation} />
    </View>
  );
});

export interface NavigatorProps {
  /** the screens by route name (default: the registered table) */
  screens?: ScreenTable;
}

export function Navigator({ screens }: NavigatorProps) {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  const dispatch = useDispatch();
  return (
    <View style={styles.fill}>
      {nav.routes.map((route, at) => {
        const Screen =
          (screens && Object.hasOwn(screens, route.routeName) ? screens[route.routeName] : undefined) ??
          getScreen(route.routeName) ??
          EmptyScreen;
        return (
          <Scene
            key={route.key}
            route={route}
            active={at === nav.index}
            Screen={Screen}
            dispatch={dispatch}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
