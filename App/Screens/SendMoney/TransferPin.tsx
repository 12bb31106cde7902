// The PIN step of a transfer: the service-checked, latched PIN step, sending the transfer body.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Navigation } from '../../Core/Navigation/types';
import { isRecord } from '../../Core/records';
import type { RootState } from '../../State';
import { selectAuthorization } from '../../State/Auth';
import { CHECK_HISTORY } from '../../State/messages';
import { feeText } from '../../State/money';
import { confirmOperation, selectOutcomeUnknown } from '../../State/Operation';
import { selectTransaction } from '../../State/selectors';
import { TransactionActions } from '../../State/Transaction';
import { ScreenFrame } from '../shared';
import { PinStep } from '../shared/codes/PinStep';

export { CHECK_HISTORY };

const inFlight = (state: RootState) => state.transaction.fetching;

/** The message line: the last attempt's message, with a warning when it may have gone through. */
export function pinMessage(error: string | null, unknown: boolean): string {
  if (!error) return '';
  if (!unknown) return error;
  return `${/[.!?]$/.test(error) ? error : `${error}.`} ${CHECK_HISTORY}`;
}

export function TransferPin({
  navigation,
  testID,
  title,
}: {
  navigation: Navigation;
  testID: string;
  title: string;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const t = useSelector(selectTransaction);
  const authorization = useSelector(selectAuthorization);
  const unknown = useSelector(selectOutcomeUnknown('transfer'));

  const send = (pin: string) => {
    const model = isRecord(t.payload?.model) ? t.payload.model : {};
    const body = { model: { ...model, transactionFee: feeText(t.fee), password: pin } };
    // the same transfer confirmed again (after a lost answer, a wrong PIN) goes under the same key
    const idempotencyKey = confirmOperation(store, 'transfer', body);
    dispatch(TransactionActions.transferRequest({ payload: body, auth: authorization, idempotencyKey }));
    return true;
  };

  const home = () => {
    dispatch(TransactionActions.transferReinitialize());
    navigation.navigate('DashboardScreen');
  };

  return (
    <ScreenFrame testID={testID} title={title} onBack={() => navigation.goBack()} onHome={home}>
      <PinStep
        inFlight={inFlight}
        onPin={send}
        // the last attempt's message stays until the next outcome replaces it
        message={pinMessage(t.error, unknown)}
        testID="transfer-pin"
      />
    </ScreenFrame>
  );
}
