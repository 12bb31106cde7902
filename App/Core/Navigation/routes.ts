// The route table: every screen the app can show, which routes need no signed-in session
// (exempt from the session guard and the inactivity watchdog) and which always replace the stack.

export interface RouteInfo {
  readonly routeName: RouteName;
  /** needs no signed-in session */
  readonly exempt: boolean;
  /** navigating to it always replaces the whole stack */
  readonly reset: boolean;
}

const E = true;
const R = true;
const _ = false;

// [route, exempt, reset]
const ROWS = [
  ['LaunchScreen', E, R],
  ['ValidateDeviceScreen', E, R],
  ['VerificationCodeScreen', E, _],
  ['RegistrationScreen', E, _],
  ['RegistrationOtpScreen', E, _],
  ['SetPinCustomScreen', E, _],
  ['RegistrationStatusScreen', E, _],
  ['SetPinScreen', _, _],
  ['SetConfirmPinScreen', _, _],
  ['ForgotmPinScreen', E, _],
  ['ForgotmPinOtpScreen', E, _],
  ['ForgotmPinSetScreen', E, _],
  ['ForgotmPinStatusScreen', E, _],
  ['DashboardScreen', _, R],
  ['ManageAccountScreen', _, _],
  ['AddAccountScreen', _, _],
  ['ProfileScreen', _, _],
  ['SettingsScreen', _, _],
  ['MyTransactionsScreen', _, _],
  ['QrCodeScreen', _, _],
  ['ScanAndPayScreen', _, _],
  ['ReceiveBankCardScreen', _, _],
  ['ReceiveBankReceiptScreen', _, _],
  ['ReceiveBankAmountScreen', _, _],
  ['ReferralCodeScreen', _, _],
  ['RecipientListScreen', _, _],
  ['SendMoneyScreen', _, _],
  ['SendMoneyAmountScreen', _, _],
  ['SendMoneyConfirmScreen', _, _],
  ['SendMoneyPinScreen', _, _],
  ['SendMoneymPinScreen', _, _],
  ['SendMoneyReceiptScreen', _, _],
  ['RequestMoneyScreen', _, _],
  ['RequestMoneyAmountScreen', _, _],
  ['RequestMoneyConfirmScreen', _, _],
  ['RequestMoneyReceiptScreen', _, _],
  ['RequestMoneyScanScreen', _, _],
  ['RequestMoneyScanResultScreen', _, _],
  ['ApproveRequestScreen', _, _],
  ['ApproveRequestAmountScreen', _, _],
  ['ApproveRequestConfirmScreen', _, _],
  ['ApproveRequestmPinScreen', _, _],
  ['ApproveRequestReceiptScreen', _, _],
  ['ErrorScreen', _, _],
  ['ReceiveMoneyScreen', _, _],
  ['SendMoneyMenuScreen', _, _],
  ['RechargeAndPayScreen', _, _],
  ['PayBillsScreen', _, _],
  ['VoucherScreen', _, _],
  ['VoucherConfirmScreen', _, _],
  ['VouchermPinScreen', _, _],
  ['VoucherReceiptScreen', _, _],
  ['WithdrawMoneyScreen', _, _],
  ['WithdrawMoneyBankScreen', _, _],
  ['WithdrawMoneyConfirmScreen', _, _],
  ['WithdrawMoneymPinScreen', _, _],
  ['WithdrawMoneyReceiptScreen', _, _],
] as const satisfies ReadonlyArray<readonly [string, boolean, boolean]>;

/** Every route the app knows; a misspelled name fails the type check. */
export type RouteName = (typeof ROWS)[number][0];

export const routeTable: readonly RouteInfo[] = Object.freeze(
  ROWS.map(([routeName, exempt, reset]) => Object.freeze({ routeName, exempt, reset })),
);

export const routeNames: readonly RouteName[] = Object.freeze(routeTable.map((route) => route.routeName));

/** The routes that need no signed-in session. */
export const nonAuthRoutes: readonly RouteName[] = Object.freeze(
  routeTable.filter((route) => route.exempt).map((route) => route.routeName),
);

/** The routes that always replace the whole stack. */
export const resetRoutes: readonly RouteName[] = Object.freeze(
  routeTable.filter((route) => route.reset).map((route) => route.routeName),
);

export const INITIAL_ROUTE: RouteName = 'LaunchScreen';

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

export function isExemptRoute(routeName: unknown): boolean {
  return isRouteName(routeName) && nonAuthRoutes.includes(routeName);
}
