// The settings only service calls read (credentials, the fee service, the identity project). They
// are apart from the first screen's settings, so they arrive with the code that calls the services.
import { setting } from './setting';

/** Sent as `Authorization` before sign-in and on every fee service call. Opaque to the app. */
export const clientCredential = setting(import.meta.env.VITE_CLIENT_CREDENTIAL);
/** Sent as `password` where the customer is not asked for a PIN. */
export const presetPin = setting(import.meta.env.VITE_PRESET_PIN);
/** Counterpart shown for credits whose record names no sender. */
export const operatorName = setting(import.meta.env.VITE_OPERATOR_NAME);
/** Fee service host; the service itself listens on port 8002 over plain HTTP. */
export const feeServiceHost = setting(import.meta.env.VITE_FEE_SERVICE_HOST);
export const feeServiceUrl = `http://${feeServiceHost}:8002`;

/** Identity backend project settings. */
export const firebaseConfig = Object.freeze({
  apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY),
  authDomain: setting(import.meta.env.VITE_FIREBASE_AUTH_DOMAIN),
  databaseURL: setting(import.meta.env.VITE_FIREBASE_DATABASE_URL),
  projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID),
  storageBucket: setting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
  messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
});
/** Address of a local identity emulator; empty in production builds. */
export const authEmulatorUrl = setting(import.meta.env.VITE_AUTH_EMULATOR);
