// Settings are fixed when the app is built: every value comes from the build environment
// (import.meta.env, see .env.sandbox for the local profile) and is read here once.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' ? value : fallback;
}

/** Time without a touch after which the customer is signed out. */
export const TIME_TO_WAIT_FOR_INACTIVITY_MS = 200000;
/** Period of the inactivity watchdog's check. */
export const INACTIVITY_CHECK_INTERVAL_MS = 500;

export const miscConfig = Object.freeze({
  maxPhoneNumberLength: 7,
  minPhoneNumberLength: 7,
});

const walletScheme = setting('VITE_WALLET_SCHEME', 'https') === 'http' ? 'http' : 'https';
const serverIp = setting('VITE_SERVER_IP');
const port = '8243/admin-services';

export const AppConfig = Object.freeze({
  API_REQUEST_TIME_OUT: 20000,
  InactiveLockdown: 5000,
  serverIp,
  port,
  url: `${walletScheme}://${serverIp}:${port}`,
  TenantId: setting('VITE_TENANT_ID'),
  businessLineId: setting('VITE_BUSINESS_LINE_ID'),
  TenantPaypalAccountId: setting('VITE_TENANT_PAYPAL_ACCOUNT_ID'),
  mPinLength: 6,
  sessionExpirationTime: 15,
  phoneNumberLength: 7,
  currency: 'GYD',
  dataTimeFormat: 'YYYY-MM-DD HH:mm',
});

/** Sent as `Authorization` before sign-in and on every fee service call. Opaque to the app. */
export const clientCredential = setting('VITE_CLIENT_CREDENTIAL');
/** Sent as `password` where the customer is not asked for a PIN. */
export const presetPin = setting('VITE_PRESET_PIN');
/** Counterpart shown for credits whose record names no sender. */
export const operatorName = setting('VITE_OPERATOR_NAME');
/** Fee service host; the service itself listens on port 8002 over plain HTTP. */
export const feeServiceHost = setting('VITE_FEE_SERVICE_HOST');
export const feeServiceUrl = `http://${feeServiceHost}:8002`;

/** Identity backend project settings. */
export const firebaseConfig = Object.freeze({
  apiKey: setting('VITE_FIREBASE_API_KEY'),
  authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN'),
  databaseURL: setting('VITE_FIREBASE_DATABASE_URL'),
  projectId: setting('VITE_FIREBASE_PROJECT_ID'),
  storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
  messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
});
/** Address of a local identity emulator; empty in production builds. */
export const authEmulatorUrl = setting('VITE_AUTH_EMULATOR');

const isProduction = env.MODE === 'production';

/** Developer flags: all off in a production build. */
export const DebugConfig = Object.freeze({
  useFixtures: false,
  includeExamples: !isProduction && setting('VITE_INCLUDE_EXAMPLES') === 'true',
  ezLogin: false,
  yellowBox: false,
  reduxLogging: false,
});
