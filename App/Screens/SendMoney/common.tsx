// What the send-money screens share: the currency, the receiver's lines, the session-end sign-out
// and the question whether a screen is the one on top (only that one acts on new state).
import { StyleSheet } from 'react-native';
import type { Navigation } from '../../Core/Navigation/types';
import { showAlert } from '../../Kit/Controls';
import { formatAmount, mobileNumberFormat } from '../../Kit/Format';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import type { TransactionState } from '../../State/Transaction';

export const TITLE = 'Transfer';
export const BANK_NAME_LINE = 'Bank Name: Velmora';
export const SESSION_ERROR = 'Client Error';

export { currencyOf } from '../shared/moneyLines';

/** "GYD 2,500.00" */
export const shownAmount = (currency: string, amount: unknown) =>
  `${currency} ${formatAmount(amount as string)}`;

/** The receiver's number line: the mobile number, or the bank account. */
export function numberLine(t: Pick<TransactionState, 'receiverMobileNumber' | 'extraData'>): string {
  if (t.receiverMobileNumber) return mobileNumberFormat(t.receiverMobileNumber);
  const account = t.extraData?.accountId;
  return `Account ID: ${typeof account === 'string' && account ? account : typeof account === 'number' ? account : 'N.A'}`;
}

/** The bank line: empty for a wallet transfer. */
export const bankLine = (t: Pick<TransactionState, 'receiverMobileNumber'>): string =>
  t.receiverMobileNumber ? '' : BANK_NAME_LINE;

export { useOnTop } from '../shared/onTop';

/** The session is no longer accepted: one alert, then the launch screen. */
export function sessionTimedOut(navigation: Navigation): void {
  showAlert('Session Timed Out', 'The user needs to log in again', 'Ok');
  navigation.navigate('LaunchScreen');
}

export const sendStyles = StyleSheet.create({
  column: { alignSelf: 'stretch', width: '100%', maxWidth: 520, marginHorizontal: 'auto' },
  caption: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
    marginBottom: Metrics.baseMargin,
  },
  or: {
    textAlign: 'center',
    color: Colors.text,
    fontSize: Fonts.size.regular,
    marginVertical: Metrics.doubleBaseMargin,
  },
});
