// On a phone every touch passes the root view's capture phase, where the root view counts it;
// nothing more is needed here.
import type { ActivityWatcher } from './types';

export const IdleActivity: ActivityWatcher = {
  watch: () => () => {},
};
