// Push notifications as the app sees them: a permission question and the device's push token.
// The browser build uses Push.web.ts; this one serves hosts without a push service.

export interface PushService {
  /** Asks for permission to show notifications; true when granted. Never throws. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when it has none. Never throws. */
  getToken(): Promise<string | null>;
}

export const Push: PushService = {
  requestPermission: async () => false,
  getToken: async () => null,
};
