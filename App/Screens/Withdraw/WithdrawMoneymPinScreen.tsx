import { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { selectWithdrawBank } from '../../State/selectors';
import { isWrongPin, WithdrawBankActions } from '../../State/WithdrawBank';
import { ScreenFrame } from '../shared';
import { PIN_PAUSE_MS, PinStep } from '../shared/codes/PinStep';
import { useOnTop } from '../shared/frame/onTop';

const text = I18n.scope('Screens.WithdrawMoneymPinScreen');

/**
 * The PIN that carries out the withdrawal. The service judges it: a wrong PIN keeps this screen
 * with the service's words for another try (under the same operation key); any other outcome
 * opens the receipt.
 */
export function WithdrawMoneymPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const withdraw = useSelector(selectWithdrawBank);
  const onTop = useOnTop(navigation);
  const sent = useRef(false);

  useNewState(selectWithdrawBank, (next) => {
    if (!sent.current || next.fetching || (next.status !== 'success' && next.status !== 'failed')) return;
    sent.current = false;
    if (!onTop()) return;
    if (next.status === 'failed' && isWrongPin(next.message)) return;
    navigation.navigate('WithdrawMoneyReceiptScreen');
  });

  const withdrawNow = (pin: string) => {
    sent.current = true;
    // the same withdrawal sent again (after a lost answer, a wrong PIN) goes under the same key
    dispatch(WithdrawBankActions.withdrawBankRequest({ mPin: pin }));
    return true;
  };

  const wrongPin = withdraw.status === 'failed' && isWrongPin(withdraw.message) ? withdraw.message : null;

  return (
    <ScreenFrame
      testID="WithdrawMoneymPinScreen"
      title={text('title')}
      onBack={() => navigation.goBack()}
      onHome={() => {
        dispatch(WithdrawBankActions.withdrawBankReinitialize());
        navigation.navigate('DashboardScreen');
      }}
    >
      <PinStep
        inFlight={(state) => state.withdrawBank.fetching}
        onPin={withdrawNow}
        message={wrongPin}
        delayMs={PIN_PAUSE_MS}
        testID="withdraw-pin"
      />
    </ScreenFrame>
  );
}
