import { useDispatch, useStore } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import type { RootState } from '../../State';
import { ApproveActions } from '../../State/Approve';
import { RequestActions } from '../../State/Request';
import { ScreenFrame } from '../shared';
import { confirmedKey } from '../shared/confirmedKey';
import { PIN_PAUSE_MS, PinStep } from '../shared/PinStep';

const inFlight = (state: RootState) => state.approve.fetching;

/** The PIN that pays the accepted request; the service judges it and the receipt tells the outcome. */
export function ApproveRequestmPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const pay = (pin: string) => {
    const { approve, auth } = store.getState();
    const idempotencyKey = confirmedKey(approve.idempotencyKey, ApproveActions.approveConfirmed, dispatch);
    const body = {
      model: {
        amount: approve.amount,
        receiverNumber: approve.receiverMobileNumber ?? '',
        password: pin,
        status: 'Approved',
        requestId: approve.id ?? '',
      },
    };
    dispatch(ApproveActions.approveRequest(body, auth.authorization, idempotencyKey));
    navigation.navigate('ApproveRequestReceiptScreen');
    return true;
  };

  return (
    <ScreenFrame
      testID="ApproveRequestmPinScreen"
      title={I18n.t('Screens.ApproveRequestmPinScreen.title')}
      onBack={() => navigation.goBack()}
      onHome={() => {
        dispatch(RequestActions.reinitialize());
        navigation.navigate('DashboardScreen');
      }}
    >
      <PinStep inFlight={inFlight} onPin={pay} delayMs={PIN_PAUSE_MS} testID="approve-pin" />
    </ScreenFrame>
  );
}
