import { useDispatch, useStore } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import type { RootState } from '../../State';
import { ApproveActions } from '../../State/Approve';
import { confirmOperation } from '../../State/Operation';
import { RequestActions } from '../../State/Request';
import { ScreenFrame } from '../shared';
import { PIN_PAUSE_MS, PinStep } from '../shared/codes/PinStep';

const inFlight = (state: RootState) => state.approve.fetching;

/** The PIN that pays the accepted request; the service judges it and the receipt tells the outcome. */
export function ApproveRequestmPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const pay = (pin: string) => {
    const kept = store.getState().operation.approval;
    // a re-try after a lost answer: the list's reset may have emptied the slice, the kept
    // approval names the request again (and the receipt shows it)
    if (!store.getState().approve.id && kept) {
      const { receiverMobileNumber, receiverName, id, amount } = kept.details;
      dispatch(ApproveActions.approveAddMobile({ receiverMobileNumber, receiverName, id }));
      dispatch(ApproveActions.approveAddAmount({ amount }));
    }
    const { approve, auth } = store.getState();
    const body = {
      model: {
        amount: approve.amount,
        receiverNumber: approve.receiverMobileNumber ?? '',
        password: pin,
        status: 'Approved',
        requestId: approve.id ?? '',
      },
    };
    // the same request approved again (after a lost answer, a wrong PIN) goes under the same key
    const idempotencyKey = confirmOperation(store, 'approval', body, {
      receiverMobileNumber: approve.receiverMobileNumber,
      receiverName: approve.receiverName,
      id: approve.id,
      amount: approve.amount,
    });
    dispatch(ApproveActions.approveRequest({ payload: body, auth: auth.authorization, idempotencyKey }));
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
