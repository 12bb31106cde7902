// Leaving the registration and PIN reset steps: the caller's slice is cleared on the way out (its
// reset action is handed in), so the next attempt starts from nothing.
import { useDispatch, useStore } from 'react-redux';
import type { Navigation } from '../../../Core/Navigation/types';
import type { Action } from '../../../Core/Store/types';
import type { RootState } from '../../../State';
import { selectRegisterFinished } from '../../../State/selectors';
import { handOverMobile } from './handover';

/**
 * Clears the slice with `reset` and returns to the launch screen, which then holds the stack alone.
 * After a registration or a PIN reset that went through, the number travels along to sign in with.
 */
export function useStartOver(navigation: Navigation, reset: () => Action): () => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return () => {
    if (selectRegisterFinished(store.getState())) handOverMobile();
    dispatch(reset());
    navigation.navigate('LaunchScreen');
  };
}

/** Clears the slice with `reset` and goes back one route. */
export function useStepBack(navigation: Navigation, reset: () => Action): () => void {
  const dispatch = useDispatch();
  return () => {
    dispatch(reset());
    navigation.goBack();
  };
}
