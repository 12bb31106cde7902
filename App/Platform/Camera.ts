// Hosts without a camera reader: the camera is never held and no picture can be picked. The
// browser build uses Camera.web.ts.
import type { CameraService } from './types';

export const Camera: CameraService = {
  requestPermission: async () => 'denied',
  startReading: (_view, _onCode, onFailure) => {
    onFailure();
    return () => {};
  },
  readPicture: async () => null,
};
