import dayjs from 'dayjs';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { resetTo } from '../../Core/Navigation/actions';
import { useAppear, useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { isRecord } from '../../Core/records';
import { balanceCommaFormat, mobileNumberFormat } from '../../Kit/Format';
import { I18n } from '../../Kit/I18n';
import { Colors } from '../../Kit/Theme';
import type { ApproveState } from '../../State/Approve';
import type { AuthState } from '../../State/Auth';
import { RequestActions } from '../../State/Request';
import { selectApprove, selectAuth } from '../../State/selectors';
import { Column, currencyOf, withCommas } from '../Request/common';
import { LinkText, ScreenFrame } from '../shared';
import { BalanceLine } from '../shared/moneyLines';
import { ReceiptCard } from '../shared/ReceiptCard';

const key = I18n.scope('Screens.ApproveRequestReceiptScreen');
export const DATE_FORMAT = 'DD-MM-YYYY HH:mm:ss';

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The wallet balance after the approval: the answer's, else (no answer, or none in it) the one on record. */
export function balanceAfter(approve: Pick<ApproveState, 'data'>, auth: Pick<AuthState, 'balance'>): string {
  const answered = isRecord(approve.data) && isRecord(approve.data.balance) ? approve.data.balance : null;
  const value = answered?.BUSINESSUSER_MAIN ?? auth.balance?.BUSINESSUSER_MAIN;
  return balanceCommaFormat(shown(value));
}

/** The approval's outcome; nothing but the header until it is in. */
export function ApproveRequestReceiptScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const approve = useSelector(selectApprove);
  const auth = useSelector(selectAuth);
  const [clock, setClock] = useState('');
  useAppear(() => setClock(dayjs().format(DATE_FORMAT)));

  const home = () => {
    dispatch(RequestActions.reinitialize());
    navigation.navigate('DashboardScreen');
  };
  useHardwareBack(() => {
    home();
    return true;
  });
  const again = () => {
    dispatch(RequestActions.reinitialize());
    navigation.dispatch(resetTo('DashboardScreen', 'SendMoneyMenuScreen', 'ApproveRequestScreen'));
  };

  const success = approve.status === 'success';
  const outcome = success ? 'success' : 'failed';
  const answer = isRecord(approve.data) ? approve.data : null;
  const date = answer ? shown(answer.createDate) : clock;
  const currency = currencyOf(auth);

  return (
    <ScreenFrame testID="ApproveRequestReceiptScreen" title={key('title')} onHome={home}>
      <Column>
        {approve.status ? (
          <>
            <ReceiptCard
              success={success}
              successColour={Colors.purple}
              headline={key(`transaction.status.${outcome}.text`)}
              message={success ? null : approve.error}
              amount={withCommas(currency, approve.amount)}
              phrase={key(`transaction.status.${outcome}.send`)}
              counterpart={approve.receiverName}
              lines={[mobileNumberFormat(approve.receiverMobileNumber)]}
              references={
                success
                  ? [
                      {
                        label: key('transaction.status.success.transactionId'),
                        value: shown(answer?.transactionId),
                        testID: 'receipt-transaction-id',
                      },
                    ]
                  : []
              }
              date={date}
            />
            <BalanceLine
              label={key('balance.text')}
              value={`${currency}${balanceAfter(approve, auth)}`}
              testID="receipt-balance"
            />
            <LinkText text={key(`button.${outcome}`)} onPress={again} underline testID="receipt-link" />
          </>
        ) : null}
      </Column>
    </ScreenFrame>
  );
}
