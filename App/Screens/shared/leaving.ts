// Leaving the registration and PIN reset steps: the register slice is cleared on the way out, so
// the next attempt starts from nothing.
import { useDispatch, useStore } from 'react-redux';
import type { Navigation } from '../../Core/Navigation/types';
import type { RootState } from '../../State';
import { RegisterActions } from '../../State/Register';
import { handOverMobile } from './handover';

/** Statuses of a registration or PIN reset that went through: the sign-in screen gets the number. */
const DONE: readonly (string | null)[] = ['success', 'forgotmPinSuccess'];

/**
 * Clears the register slice and returns to the launch screen, which then holds the stack alone.
 * After a registration or a PIN reset that went through, the number travels along to sign in with.
 */
export function useStartOver(navigation: Navigation): () => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return () => {
    if (DONE.includes(store.getState().register.status)) handOverMobile();
    dispatch(RegisterActions.registerReinitialize());
    navigation.navigate('LaunchScreen');
  };
}

/** Clears the register slice and goes back one route. */
export function useStepBack(navigation: Navigation): () => void {
  const dispatch = useDispatch();
  return () => {
    dispatch(RegisterActions.registerReinitialize());
    navigation.goBack();
  };
}
