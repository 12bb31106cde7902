// What the send-money screens share: the title, the receiver's lines and the session-end sign-out.
import type { Navigation } from '../../Core/Navigation/types';
import { showAlert } from '../../Kit/Controls';
import { mobileNumberFormat } from '../../Kit/Format';
import type { TransactionState } from '../../State/Transaction';

export const TITLE = 'Transfer';
export const BANK_NAME_LINE = 'Bank Name: Velmora';

/** The receiver's number line: the mobile number, or the bank account. */
export function numberLine(t: Pick<TransactionState, 'receiverMobileNumber' | 'extraData'>): string {
  if (t.receiverMobileNumber) return mobileNumberFormat(t.receiverMobileNumber);
  const account = t.extraData?.accountId;
  return `Account ID: ${typeof account === 'string' && account ? account : typeof account === 'number' ? account : 'N.A'}`;
}

/** The bank line: empty for a wallet transfer. */
export const bankLine = (t: Pick<TransactionState, 'receiverMobileNumber'>): string =>
  t.receiverMobileNumber ? '' : BANK_NAME_LINE;

/** The session is no longer accepted: one alert, then the launch screen. */
export function sessionTimedOut(navigation: Navigation): void {
  showAlert('Session Timed Out', 'The user needs to log in again', 'Ok');
  navigation.navigate('LaunchScreen');
}
