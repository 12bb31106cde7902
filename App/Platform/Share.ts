// A phone build without a share module hands nothing over: every ability is off, so the screens
// offer no share, copy or save controls at all.
import type { ShareService } from './types';

export const Share: ShareService = {
  abilities: () => ({ shareText: false, sharePicture: false, copy: false, savePicture: false }),
  share: async () => 'unavailable',
  copy: async () => false,
  savePicture: async () => false,
};
