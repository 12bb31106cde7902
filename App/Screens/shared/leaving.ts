// Leaving the registration and PIN reset steps: the register slice is cleared on the way out, so
// the next attempt starts from nothing.
import { useDispatch } from 'react-redux';
import type { Navigation } from '../../Core/Navigation/types';
import { RegisterActions } from '../../State/Register';

/** Clears the register slice and returns to the launch screen, which then holds the stack alone. */
export function useStartOver(navigation: Navigation): () => void {
  const dispatch = useDispatch();
  return () => {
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
