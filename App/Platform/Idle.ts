// Idle work on a phone: after the interactions and animations under way have finished.
import { InteractionManager } from 'react-native';
import type { IdleScheduler } from './types';

export const Idle: IdleScheduler = {
  whenIdle(task) {
    const handle = InteractionManager.runAfterInteractions(task);
    return () => handle.cancel();
  },
};
