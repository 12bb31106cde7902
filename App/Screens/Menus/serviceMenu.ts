// The service menu table: one group per menu screen, each entry a picture, a name the catalogue
// labels it by and the route it opens.
import type { RouteName } from '../../Core/Navigation/routes';
import type { ImageKey } from '../../Kit/Theme';

export interface MenuEntry {
  displayName: string;
  /** the route it opens; the empty text, or a route the navigator has no screen for, opens nothing */
  route: RouteName | '';
  icon: ImageKey;
}

export interface MenuGroup {
  id: number;
  displayName: string;
  route: RouteName;
  icon: ImageKey;
  height: number;
  subMenu: readonly MenuEntry[];
}

export const sendMoneyMenu = {
  id: 11,
  displayName: 'SendMoney',
  route: 'SendMoneyMenuScreen',
  icon: 'sendMoney',
  height: 20,
  subMenu: [
    { displayName: 'Mobile', route: 'SendMoneyScreen', icon: 'mobile' },
    { displayName: 'ScanAndPay', route: 'ScanAndPayScreen', icon: 'scanAndPayGrey' },
    { displayName: 'Bank', route: 'WithdrawMoneyScreen', icon: 'bank' },
    { displayName: 'ApproveRequest', route: 'ApproveRequestScreen', icon: 'approveRequestFromPeer' },
  ],
} as const satisfies MenuGroup;

export const receiveMoneyMenu = {
  id: 12,
  displayName: 'ReceiveMoney',
  route: 'ReceiveMoneyScreen',
  icon: 'loadMoney',
  height: 20,
  subMenu: [
    { displayName: 'Paypal', route: 'ReceiveBankAmountScreen', icon: 'bankCard' },
    { displayName: 'Voucher', route: 'VoucherScreen', icon: 'voucher' },
    { displayName: 'RequestMoney', route: 'RequestMoneyScreen', icon: 'requestFromPeer' },
  ],
} as const satisfies MenuGroup;

export const rechargeAndPayMenu = {
  id: 13,
  displayName: 'RechargeAndPay',
  route: 'RechargeAndPayScreen',
  icon: 'rechargeAndPay',
  height: 20,
  subMenu: [
    { displayName: 'Mobile Top Up', route: 'PayBillsScreen', icon: 'mobile' },
    { displayName: 'DTH', route: 'PayBillsScreen', icon: 'Dth' },
    { displayName: 'Broadband', route: 'PayBillsScreen', icon: 'broadband' },
    { displayName: 'Electricity', route: 'PayBillsScreen', icon: 'electricity' },
    { displayName: 'Gas', route: 'PayBillsScreen', icon: 'gas' },
    { displayName: 'Water', route: 'PayBillsScreen', icon: 'water' },
  ],
} as const satisfies MenuGroup;

/** The biller types of the bill payment grid. */
export const billerTypes: readonly { displayName: string; image: ImageKey }[] = [
  { displayName: 'Phone', image: 'phone' },
  { displayName: 'Gas', image: 'gas' },
  { displayName: 'Electricity', image: 'bulbOn' },
  { displayName: 'Phone', image: 'phone' },
  { displayName: 'Gas', image: 'gas' },
  { displayName: 'Electricity', image: 'bulbOn' },
];

/** The error table of the error screen, by code; `null` draws no picture. */
export const errorTable: Readonly<Record<string, { msg: string; icon: ImageKey | null }>> = {
  101: { msg: 'Insufficient balance', icon: null },
  102: { msg: 'Invalid Number', icon: null },
  103: { msg: 'Invalid Number', icon: null },
  400: { msg: 'Server error', icon: null },
  404: { msg: 'Record not found', icon: 'crossRed' },
  500: { msg: 'Internal server error', icon: 'crossRed' },
};
