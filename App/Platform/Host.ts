// The system a phone build runs on, as the toolkit reports it. The browser build uses Host.web.ts.
import { Platform } from 'react-native';
import type { HostTraits } from './types';

const os: string = Platform.OS;

export const Host: HostTraits = Object.freeze({
  os,
  isPad: (Platform as { isPad?: boolean }).isPad === true,
  isTV: Platform.isTV === true,
  navBarHeight: os === 'ios' ? 64 : 54,
  nativeAnimations: true,
  keyboardAvoidance: os === 'ios' ? 'padding' : undefined,
  pinnedOverlay: null,
  modalBackViaRegistry: false,
});
