import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { Navigation } from '../../../Core/Navigation/types';
import type { RootState } from '../../../State';

/** Whether the screen with route key `key` is the one on top. */
export const onTopOf = (key: string) => (state: RootState) => state.nav.routes[state.nav.index]?.key === key;

/**
 * Whether the screen of `navigation` is the one on top right now: new state may redraw a covered
 * screen, but only the top one navigates or dispatches because of it.
 */
export function useOnTop(navigation: Navigation): () => boolean {
  const store = useStore<RootState>();
  return useCallback(() => onTopOf(navigation.state.key)(store.getState()), [store, navigation]);
}
