import type { RouteName } from '../Core/Navigation/routes';
import {
  type LikelyNext,
  registerLikelyNext,
  type ScreenEntry,
  screenArea,
} from '../Core/Navigation/screenRegistry';
import { fetchAlertHost } from '../Kit/Controls/AlertLayer';
import { loadLaterTexts } from '../Kit/I18n';
import { loadPictures } from '../Kit/Theme/Images';
import { prepareAppService } from '../Service/appService';
import { prepareAuthFlows } from '../State/Auth';
import { prepareSignInFlows } from '../State/Login';
import type { AreaLoaders } from './areaLoaders';
import { exampleScreens } from './Examples';
import { LaunchScreen } from './Login/LaunchScreen';

// The first screen is in the first chunk; every other screen arrives with its area's chunk (one per
// folder of App/Screens), loaded when one of its routes is shown or fetched ahead while the screen
// before it is idle, and together with the picture table and the later screens' texts, which the
// first screen does without. A chunk brings the state areas its screens use (its `stateAreas`),
// which join the store as it loads. The areas' loaders themselves come in a small chunk (./areaLoaders).
const loaders = () => import('./areaLoaders').then((module) => module.areaLoaders);
function area<M extends object>(load: (areas: AreaLoaders) => Promise<M>) {
  return screenArea(() =>
    Promise.all([loaders().then(load), loadPictures(), loadLaterTexts()]).then(([loaded]) => loaded),
  );
}

const login = area((areas) => areas.login());
const register = area((areas) => areas.register());
const forgotPin = area((areas) => areas.forgotPin());
const dashboard = area((areas) => areas.dashboard());
const account = area((areas) => areas.account());
const profile = area((areas) => areas.profile());
const menus = area((areas) => areas.menus());
const sendMoney = area((areas) => areas.sendMoney());
const transactions = area((areas) => areas.transactions());
const qr = area((areas) => areas.qr());
const request = area((areas) => areas.request());
const approve = area((areas) => areas.approve());
const voucher = area((areas) => areas.voucher());
const withdraw = area((areas) => areas.withdraw());
const receiveBank = area((areas) => areas.receiveBank());

/** A screens table whose keys are the route table's names: a misspelled route fails the type check. */
export type RoutedScreens = Partial<Record<RouteName, ScreenEntry>>;

/**
 * The screens the navigator can show, by route name. A route without an entry here is refused
 * by the navigator without changing the stack. Each area adds its screens in one line each.
 */
export const screens = {
  LaunchScreen,
  ...login.screens('ValidateDeviceScreen'),
  ...register.screens(
    'VerificationCodeScreen',
    'RegistrationScreen',
    'RegistrationOtpScreen',
    'SetPinCustomScreen',
    'RegistrationStatusScreen',
    'SetPinScreen',
    'SetConfirmPinScreen',
  ),
  ...forgotPin.screens(
    'ForgotmPinScreen',
    'ForgotmPinOtpScreen',
    'ForgotmPinSetScreen',
    'ForgotmPinStatusScreen',
  ),
  ...dashboard.screens('DashboardScreen'),
  ...account.screens('ManageAccountScreen', 'AddAccountScreen', 'RecipientListScreen'),
  ...profile.screens('ProfileScreen', 'SettingsScreen', 'ReferralCodeScreen'),
  ...menus.screens(
    'SendMoneyMenuScreen',
    'ReceiveMoneyScreen',
    'RechargeAndPayScreen',
    'PayBillsScreen',
    'ErrorScreen',
  ),
  ...sendMoney.screens(
    'SendMoneyScreen',
    'SendMoneyAmountScreen',
    'SendMoneyConfirmScreen',
    'SendMoneymPinScreen',
    'SendMoneyPinScreen',
    'SendMoneyReceiptScreen',
  ),
  ...transactions.screens('MyTransactionsScreen'),
  ...qr.screens('QrCodeScreen', 'ScanAndPayScreen'),
  ...request.screens(
    'RequestMoneyScreen',
    'RequestMoneyScanScreen',
    'RequestMoneyAmountScreen',
    'RequestMoneyConfirmScreen',
    'RequestMoneyReceiptScreen',
    'RequestMoneyScanResultScreen',
  ),
  ...approve.screens(
    'ApproveRequestScreen',
    'ApproveRequestConfirmScreen',
    'ApproveRequestmPinScreen',
    'ApproveRequestReceiptScreen',
    'ApproveRequestAmountScreen',
  ),
  ...voucher.screens('VoucherScreen', 'VoucherConfirmScreen', 'VouchermPinScreen', 'VoucherReceiptScreen'),
  ...withdraw.screens(
    'WithdrawMoneyScreen',
    'WithdrawMoneyBankScreen',
    'WithdrawMoneyConfirmScreen',
    'WithdrawMoneymPinScreen',
    'WithdrawMoneyReceiptScreen',
  ),
  ...receiveBank.screens('ReceiveBankAmountScreen', 'ReceiveBankReceiptScreen', 'ReceiveBankCardScreen'),
  ...exampleScreens,
} satisfies RoutedScreens;

// The wallet service client (the first call of the app's flows loads it) and the identity SDK, set
// up ahead of the first sign-in.
const serviceClient = prepareAppService;
const identity = () => import('../Service/Identity').then((bridge) => bridge.prepareIdentity());
// the sign-in's flows with the device record and push token they send, and the profile's flows
const signInFlows = () => Promise.all([prepareSignInFlows(), prepareAuthFlows()]);

/**
 * What a tap on a screen most likely needs next, fetched in this order while the screen is idle, so
 * that no tap waits for a download: from the sign-in screen the client, the identity SDK, the alert
 * overlay (a refused sign-in shows an alert), the home screen, the device check, the areas of the
 * home screen's tiles (on a slow link one second on the home screen fetches only one of them),
 * then the screens the sign-in screen's links open.
 */
export const likelyNext: LikelyNext = {
  LaunchScreen: [
    signInFlows,
    serviceClient,
    identity,
    fetchAlertHost,
    dashboard.preload,
    login.preload,
    sendMoney.preload,
    transactions.preload,
    qr.preload,
    register.preload,
    forgotPin.preload,
  ],
  ValidateDeviceScreen: [dashboard.preload],
  // the tiles in the order customers use them (transfer, history, scan), then the account cards and
  // the side menu's entries; a tile pressed, focused or hovered has its area fetched first
  DashboardScreen: [
    sendMoney.preload,
    transactions.preload,
    qr.preload,
    account.preload,
    menus.preload,
    profile.preload,
  ],
  // a read code goes on to the amount screen
  ScanAndPayScreen: [sendMoney.preload],
  // the chains the service menus open
  ReceiveMoneyScreen: [receiveBank.preload, voucher.preload, request.preload],
  SendMoneyMenuScreen: [sendMoney.preload, withdraw.preload, approve.preload],
};

registerLikelyNext(likelyNext);
