// Draws the route stack: every route's screen stays mounted while the route is in the stack
// (so its back handler stays registered); only the top one is shown. A screen whose area has not
// loaded yet shows a placeholder until its chunk arrives; while the top screen is idle, what it
// most likely needs next is fetched.
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Idle } from '../../Platform/Idle';
import { useFrameLook } from '../RootContainer/look';
import type { Action } from '../Store/types';
import { backAction, navigateAction } from './actions';
import {
  getScreen,
  isLazyScreen,
  type LazyScreen,
  loadFirst,
  prefetchAfter,
  type ScreenEntry,
  type ScreenTable,
} from './screenRegistry';
import type { Navigation, NavState, Route } from './types';

function EmptyScreen() {
  return <View style={styles.fill} />;
}

/** Before the placeholder shows its activity mark; a chunk that arrives sooner shows no flash. */
export const PLACEHOLDER_MARK_DELAY_MS = 150;
/** Tries of a chunk load before the failure goes to the crash screen, and the pause between them. */
export const CHUNK_LOAD_TRIES = 3;
export const CHUNK_RETRY_DELAY_MS = 800;

function Placeholder() {
  const { brand } = useFrameLook();
  const [mark, setMark] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMark(true), PLACEHOLDER_MARK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, styles.centre]} aria-busy testID="screen-placeholder">
      {mark ? <ActivityIndicator size="large" color={brand} accessibilityLabel="Loading" /> : null}
    </View>
  );
}

/** A screen from a chunk: shown at once when the chunk is in, else after it has loaded. */
function LazyScene({ entry, navigation }: { entry: LazyScreen; navigation: Navigation }) {
  const [Screen, setScreen] = useState(() => entry.loaded());
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (tries: number) => {
      // the shown screen's chunk goes before anything fetched ahead
      loadFirst(() => entry.load()).then(
        (loaded) => {
          if (live) setScreen(() => loaded);
        },
        (error: unknown) => {
          if (!live) return;
          if (tries + 1 < CHUNK_LOAD_TRIES)
            timer = setTimeout(() => attempt(tries + 1), CHUNK_RETRY_DELAY_MS);
          else setFailure({ error });
        },
      );
    };
    attempt(0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Screen, entry]);
  // a chunk that cannot be had is a crash of the app, shown by the crash screen
  if (failure) throw failure.error;
  return Screen ? <Screen navigation={navigation} /> : <Placeholder />;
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
  Screen: ScreenEntry;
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
      {isLazyScreen(Screen) ? (
        <LazyScene entry={Screen} navigation={navigation} />
      ) : (
        <Screen navigation={navigation} />
      )}
    </View>
  );
});

/** While the route is on top, fetches what it most likely needs next once the app is idle. */
function usePrefetchAfter(routeName: string | undefined): void {
  useEffect(() => {
    if (routeName === undefined) return;
    return Idle.whenIdle(() => prefetchAfter(routeName));
  }, [routeName]);
}

export interface NavigatorProps {
  /** the screens by route name (default: the registered table) */
  screens?: ScreenTable;
}

export function Navigator({ screens }: NavigatorProps) {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  const dispatch = useDispatch();
  usePrefetchAfter(nav.routes[nav.index]?.routeName);
  // the stack is the page's main content; only the screen on top of it is drawn
  return (
    <View style={styles.fill} role="main">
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
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
