// A phone build without a network-state module cannot tell: it says online and never changes, so
// nothing is held back on a guess.
import type { ConnectionStatus } from './types';

export const Connection: ConnectionStatus = {
  isOnline: () => true,
  watch: () => () => {},
};
