// The root view: status bar and navigator, the touch watcher and the inactivity watchdog.
import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { Alert } from '../../Platform/Alert';
import { isAppClosed, subscribeAppClosed } from '../../Platform/AppLifecycle';
import { Host } from '../../Platform/Host';
import { IdleActivity } from '../../Platform/IdleActivity';
import { Splash } from '../../Platform/Splash';
import { StatusBar } from '../../Platform/StatusBar';
import { navigateAction } from '../Navigation/actions';
import { Navigator } from '../Navigation/Navigator';
import type { ScreenTable } from '../Navigation/screenRegistry';
import type { AppState, AppStore } from '../Store/createAppStore';
import { ClosedScreen } from './ClosedScreen';
import { CrashBoundary } from './CrashScreen';
import { topInset } from './layout';
import { type FrameLook, FrameLookContext, plainLook, useFrameLook } from './look';
import { createWatchdog, type Watchdog, type WatchdogClock } from './watchdog';

export const INACTIVITY_TITLE = 'Session Timeout';
export const INACTIVITY_MESSAGE = "You've been logged out of the app. Login again to continue.";

export interface RootContainerProps {
  store: AppStore;
  screens?: ScreenTable;
  /** drawn above the navigator: the app's alert host */
  overlay?: ReactNode;
  /** for checks with a controlled clock */
  clock?: WatchdogClock;
  /** the theme's colours and type for the frame, handed in by the composition root */
  look?: FrameLook;
}

function useAppClosed(): boolean {
  return useSyncExternalStore(subscribeAppClosed, isAppClosed, isAppClosed);
}

function RootView({ screens, overlay, clock }: Omit<RootContainerProps, 'store' | 'look'>) {
  const store = useStore<AppState>();
  const look = useFrameLook();
  const closed = useAppClosed();
  const { width, height } = useWindowDimensions();
  const [watchdog] = useState<Watchdog>(() =>
    createWatchdog({
      clock,
      getNav: () => store.getState().nav,
      onTimeout: () =>
        Alert.alert(
          INACTIVITY_TITLE,
          INACTIVITY_MESSAGE,
          [{ text: 'Ok', onPress: () => store.dispatch(navigateAction('LaunchScreen')) }],
          { cancelable: false },
        ),
    }),
  );

  // the splash leaves as the first screen is put in place, so the first frame painted shows that
  // screen (a passive effect would run a task later, after a frame of splash)
  useLayoutEffect(() => {
    Splash.hide();
  }, []);

  useEffect(() => {
    watchdog.startWatching();
    const unwatchActivity = IdleActivity.watch(() => watchdog.markActive());
    let nav = store.getState().nav;
    const unsubscribe = store.subscribe(() => {
      const next = store.getState().nav;
      if (next === nav) return;
      nav = next;
      watchdog.routesChanged();
    });
    return () => {
      unsubscribe();
      unwatchActivity();
      watchdog.stop();
    };
  }, [store, watchdog]);

  useEffect(() => {
    if (closed) watchdog.stop();
  }, [closed, watchdog]);

  if (closed) return <ClosedScreen />;

  // The touch watcher: asked first (capture) and again after the views beneath it, it marks
  // activity and always declines, so a tap on a button counts and every control keeps its touches.
  const markActive = () => {
    watchdog.markActive();
    return false;
  };
  const paddingTop = topInset({
    os: Host.os,
    isPad: Host.isPad,
    isTV: Host.isTV,
    width,
    height,
  });

  return (
    <View
      style={[styles.root, { paddingTop, backgroundColor: look.background }]}
      testID="app-root"
      onStartShouldSetResponder={markActive}
      onMoveShouldSetResponder={markActive}
      onStartShouldSetResponderCapture={markActive}
      onMoveShouldSetResponderCapture={markActive}
      onResponderTerminationRequest={() => true}
    >
      <StatusBar barStyle="default" backgroundColor={look.brand} />
      <Navigator screens={screens} />
      {overlay}
    </View>
  );
}

export function RootContainer({ store, look = plainLook, ...rest }: RootContainerProps) {
  return (
    <Provider store={store}>
      <FrameLookContext.Provider value={look}>
        <CrashBoundary>
          <RootView {...rest} />
        </CrashBoundary>
      </FrameLookContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
