// The browser as the app's host: no native animation thread, the page scrolls under fixed
// overlays, and browser back reaches modals through the app's back-button registry.
import type { HostTraits } from './types';

export const Host: HostTraits = Object.freeze({
  os: 'web',
  isPad: false,
  isTV: false,
  navBarHeight: 54,
  nativeAnimations: false,
  keyboardAvoidance: undefined,
  // react-native-web takes the browser's `fixed`, which the toolkit's style type does not name
  pinnedOverlay: Object.freeze({
    position: 'fixed',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  }) as unknown as HostTraits['pinnedOverlay'],
  modalBackViaRegistry: true,
});
