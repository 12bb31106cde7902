// Settings are fixed when the app is built: every value comes from the build environment
// (import.meta.env, see .env.sandbox for the local profile) and is read here once. What only service
// calls read is in services.ts, re-exported here.
import { setting } from './setting';

export {
  authEmulatorUrl,
  clientCredential,
  feeServiceHost,
  feeServiceUrl,
  firebaseConfig,
  operatorName,
  presetPin,
} from './services';

/** Time without a touch after which the customer is signed out. */
export const TIME_TO_WAIT_FOR_INACTIVITY_MS = 200000;
/** Period of the inactivity watchdog's check. */
export const INACTIVITY_CHECK_INTERVAL_MS = 500;

export const miscConfig = Object.freeze({
  maxPhoneNumberLength: 7,
  minPhoneNumberLength: 7,
});

const walletScheme = setting(import.meta.env.VITE_WALLET_SCHEME, 'https') === 'http' ? 'http' : 'https';
const serverIp = setting(import.meta.env.VITE_SERVER_IP);
const port = '8243/admin-services';

export const AppConfig = Object.freeze({
  API_REQUEST_TIME_OUT: 20000,
  InactiveLockdown: 5000,
  serverIp,
  port,
  url: `${walletScheme}://${serverIp}:${port}`,
  TenantId: setting(import.meta.env.VITE_TENANT_ID),
  businessLineId: setting(import.meta.env.VITE_BUSINESS_LINE_ID),
  TenantPaypalAccountId: setting(import.meta.env.VITE_TENANT_PAYPAL_ACCOUNT_ID),
  mPinLength: 6,
  sessionExpirationTime: 15,
  phoneNumberLength: 7,
  currency: 'GYD',
  dataTimeFormat: 'YYYY-MM-DD HH:mm',
});

const isProduction = import.meta.env.MODE === 'production';

/** Developer flags: all off in a production build. */
export const DebugConfig = Object.freeze({
  useFixtures: false,
  includeExamples: !isProduction && setting(import.meta.env.VITE_INCLUDE_EXAMPLES) === 'true',
  ezLogin: false,
  yellowBox: false,
  reduxLogging: false,
});
