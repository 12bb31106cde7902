// Device information sent with the sign-in. The browser build uses Device.web.ts; this one serves
// hosts that can tell nothing about themselves (an identifier kept for the run, neutral names).

export interface DeviceService {
  /** An identifier that stays the same for this device (browser profile). */
  getUniqueId(): string;
  getDeviceName(): string;
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
}

let runId: string | null = null;

export const Device: DeviceService = {
  getUniqueId: () => {
    runId ??= globalThis.crypto.randomUUID();
    return runId;
  },
  getDeviceName: () => 'Unknown device',
  getBrand: () => 'unknown',
  getModel: () => 'unknown',
  getSystemName: () => 'unknown',
};
