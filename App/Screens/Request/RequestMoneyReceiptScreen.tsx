import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { resetTo } from '../../Core/Navigation/actions';
import { useAppear, useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { selectAuth, selectRequest } from '../../State/selectors';
import { ScreenFrame } from '../shared';
import { ReceiptCard } from '../shared/ReceiptCard';
import { Column, currencyOf, plainAmount } from './common';

const key = I18n.scope('Screens.RequestMoneyReceiptScreen');
export const DATE_FORMAT = 'DD-MM-YYYY HH:mm:ss';

/** The confirmation's outcome; nothing but the header until it is in. */
export function RequestMoneyReceiptScreen({ navigation }: ScreenProps) {
  const request = useSelector(selectRequest);
  const auth = useSelector(selectAuth);
  const [date, setDate] = useState('');
  useAppear(() => setDate(dayjs().format(DATE_FORMAT)));

  const home = () => navigation.navigate('DashboardScreen');
  useHardwareBack(() => {
    home();
    return true;
  });

  const success = request.status === 'success';
  const outcome = success ? 'success' : 'failed';
  const again = () =>
    navigation.dispatch(
      success
        ? resetTo('DashboardScreen', 'ReceiveMoneyScreen', 'RequestMoneyScreen')
        : resetTo('DashboardScreen', 'ReceiveMoneyScreen', 'RequestMoneyScreen', 'RequestMoneyAmountScreen'),
    );

  return (
    <ScreenFrame testID="RequestMoneyReceiptScreen" title={key('title')} onHome={home}>
      <Column>
        {request.status ? (
          <ReceiptCard
            success={success}
            successColour={Colors.purple}
            headline={key(`transaction.status.${outcome}.text`)}
            message={success ? null : request.error}
            phrase={key(`transaction.status.${outcome}.send`)}
            counterpart={request.receiverName}
            link={{ text: key(`button.${outcome}`), onPress: again, testID: 'receipt-link' }}
          >
            <Text style={styles.for}>{key('transaction.status.success.subText')}</Text>
            <Text style={styles.amount} testID="receipt-amount">
              {plainAmount(currencyOf(auth), request.receiverAmount)}
            </Text>
            <Text style={styles.date} testID="receipt-date">
              {date}
            </Text>
          </ReceiptCard>
        ) : null}
      </Column>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  for: { fontSize: Fonts.size.regular, color: Colors.text, marginTop: Metrics.baseMargin },
  amount: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h3,
    color: Colors.coal,
    marginTop: Metrics.smallMargin,
    textAlign: 'center',
  },
  date: { fontSize: Fonts.size.medium + 1, color: Colors.text, marginTop: Metrics.baseMargin },
});
