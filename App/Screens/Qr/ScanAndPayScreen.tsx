/*
 * Takes a mobile number from a scanned code and starts a transfer to it. The `scanned` text
 * decides what is shown: the camera reader while it is empty, otherwise the number form, filled in
 * if the code held a number. "Continue" checks the form, waits through two timers, then resets the
 * transfer state, stores the receiver and opens the amount screen. The number is taken from the
 * form but the merchant flag from the scanned text, so editing the number does not change the kind
 * of transfer.
 */
import { useRef, useState } from 'react';
import { Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppConfig } from '../../Core/Config';
import { useAppear, useGoAway } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { checkForm, Fields } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { AuthActions } from '../../State/Auth';
import { TransactionActions } from '../../State/Transaction';
import {
  FormButton,
  LinkText,
  mobileEntry,
  NoticeText,
  ScreenForm,
  ScreenFrame,
  styles as shared,
  useScreenForm,
} from '../shared';
import { CodeReader, SCAN_AGAIN, useCameraAccess } from '../shared/codes/CodeReader';
import { readScannedCode } from '../shared/codes/qrText';
import { Column } from '../shared/frame/Column';
import { useLatch } from '../shared/frame/latch';
import { useOnTop } from '../shared/frame/onTop';

const key = I18n.scope('Screens.ScanAndPayScreen');

export const RECEIVER_CAPTION = "Receiver's mobile number";
export const NO_NUMBER_IN_CODE = 'This code holds no mobile number. Please type it in, or scan again.';
/** The two pauses of "Continue": the busy overlay shows after the first and hides after the second. */
export const CONTINUE_STEP_MS = 300;

const fields = { Receiver_Mobile_Number: Fields.phoneNumber };

/** Reads a wallet code with the camera (or from a picture), checks the number and starts the transfer. */
export function ScanAndPayScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const form = useScreenForm(fields);
  const [scanned, setScanned] = useState('');
  const [busy, setBusy] = useState(false);
  // No store flag tells when this step is over, so the selector is constantly false and carryOn
  // hands the latch a promise instead.
  const latch = useLatch(() => false);
  const onTop = useOnTop(navigation);
  // A ref, since adding a timer needs no render and the handler for going away has to find each
  // one started.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // a scan starts a new transfer: nothing is left of an earlier one (a merchant flag above all)
  useAppear(() => dispatch(TransactionActions.transferReinitialize()));
  const camera = useCameraAccess();
  // Without this a waiting step could still change state or dispatch after the customer has left
  // the screen.
  useGoAway(() => {
    for (const timer of timers.current) clearTimeout(timer);
  });

  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  // The text is kept even when it holds no number, so that the form and its notice replace the
  // camera. For 'customer:Ann:6000002' the field gets 6000002; for '6000002' alone it is emptied
  // for typing.
  const takeCode = (text: string) => {
    setScanned(text);
    const { mobile } = readScannedCode(text);
    form.setValues(mobile ? { Receiver_Mobile_Number: mobile } : {});
  };

  const scanAgain = () => {
    setScanned('');
    form.setValues({});
    if (camera.permission !== 'held') camera.ask();
  };

  const back = () => {
    setScanned('');
    navigation.goBack();
    form.setValues({});
    dispatch(TransactionActions.transferReinitialize());
  };

  const home = () => {
    navigation.navigate('DashboardScreen');
    dispatch(TransactionActions.transferReinitialize());
  };

  const carryOn = () =>
    latch.run(() => {
      const checked = checkForm(fields, form.values);
      if (!checked.valid) {
        form.focus('Receiver_Mobile_Number');
        return false;
      }
      // Number and merchant flag are read before the pauses, so the transfer uses what was checked
      // at the press, even if the field changes meanwhile.
      const mobile = String(checked.value?.Receiver_Mobile_Number ?? '');
      const { merchant } = readScannedCode(scanned);
      return new Promise<boolean>((resolve) => {
        later(CONTINUE_STEP_MS, () => {
          setBusy(true);
          later(CONTINUE_STEP_MS, () => {
            setBusy(false);
            // Settled ahead of the check below, so that the run also ends when another screen has
            // come on top.
            resolve(false);
            // only the screen on top starts the transfer
            if (!onTop()) return;
            // The reset clears the merchant flag and the number, so it has to precede the
            // dispatches that set them. It also leaves the flag false, which is why a customer's
            // code needs no action of its own.
            dispatch(TransactionActions.transferReinitialize());
            if (merchant) dispatch(TransactionActions.transactionToMerchant());
            dispatch(TransactionActions.addMobile({ receiverMobileNumber: mobile }));
            dispatch(AuthActions.getUserBalanceRequest());
            navigation.navigate('SendMoneyAmountScreen');
          });
        });
      });
    });

  return (
    <ScreenFrame testID="ScanAndPayScreen" title={key('title')} onBack={back} onHome={home} busy={busy}>
      <Column>
        {scanned !== '' ? (
          <>
            <Text style={shared.caption} accessibilityRole="header">
              {RECEIVER_CAPTION}
            </Text>
            <ScreenForm
              form={form}
              fields={{
                Receiver_Mobile_Number: {
                  placeholder: key('form.Receiver_Mobile_Number.placeholder'),
                  accessibilityLabel: key('form.Receiver_Mobile_Number.placeholder'),
                  ...mobileEntry(AppConfig.phoneNumberLength),
                  returnKeyType: 'done',
                  onSubmitEditing: carryOn,
                },
              }}
            />
            <NoticeText text={readScannedCode(scanned).mobile ? '' : NO_NUMBER_IN_CODE} testID="no-number" />
            <FormButton
              text={key('button.continue')}
              onPress={carryOn}
              busy={latch.held}
              testID="scan-continue"
            />
            <LinkText text={SCAN_AGAIN} onPress={scanAgain} testID="scan-again" />
          </>
        ) : (
          <CodeReader
            camera={camera}
            routeKey={navigation.state.key}
            hint={key('scan.text')}
            onCode={takeCode}
          />
        )}
      </Column>
    </ScreenFrame>
  );
}
