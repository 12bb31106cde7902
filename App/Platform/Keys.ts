// On a phone the PIN pad is pressed on screen; a hardware keyboard reaches only text fields.
import type { KeyRouter } from './types';

export const Keys: KeyRouter = {
  listen: () => () => {},
};
