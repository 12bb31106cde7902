import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../Core/Config';
import { useAppear, useGoAway } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { FullButton } from '../../Kit/Controls';
import { checkForm, Fields } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { Camera } from '../../Platform/Camera';
import type { CameraPermission } from '../../Platform/types';
import type { RootState } from '../../State';
import { AuthActions } from '../../State/Auth';
import { selectAuth } from '../../State/selectors';
import { TransactionActions } from '../../State/Transaction';
import {
  FormButton,
  LinkText,
  mobileEntry,
  NoticeText,
  ScreenForm,
  ScreenFrame,
  useScreenForm,
} from '../shared';
import { useLatch } from '../shared/latch';
import { readScannedCode } from './qrText';

const key = I18n.scope('Screens.ScanAndPayScreen');

export const OPEN_CAMERA = 'Open Camera';
export const FROM_PICTURE = 'Scan from a picture';
export const SCAN_AGAIN = 'Scan again';
export const CAMERA_OFF =
  'Tallyo may not use the camera. Allow the camera for Tallyo, then press "Open Camera", or scan a picture of the code.';
export const RECEIVER_CAPTION = "Receiver's mobile number";
export const NO_NUMBER_IN_CODE = 'This code holds no mobile number. Please type it in, or scan again.';
export const NO_CODE_IN_PICTURE = 'No QR code was found in that picture. Please try another one.';
/** The two pauses of "Continue": the busy overlay shows after the first and hides after the second. */
export const CONTINUE_STEP_MS = 300;

const fields = { Receiver_Mobile_Number: Fields.phoneNumber };

/** Whether the screen with route key `key` is the one on top. */
const onTopOf = (key: string) => (state: RootState) => state.nav.routes[state.nav.index]?.key === key;

/** The camera's live picture, reading codes while it shows; the camera stops when it goes away. */
function CameraView({ onCode, onFailure }: { onCode: (text: string) => void; onFailure: () => void }) {
  const view = useRef<View>(null);
  const handlers = useRef({ onCode, onFailure });
  handlers.current = { onCode, onFailure };
  useEffect(
    () =>
      Camera.startReading(
        view.current,
        (text) => handlers.current.onCode(text),
        () => handlers.current.onFailure(),
      ),
    [],
  );
  return (
    <View
      ref={view}
      style={styles.camera}
      accessibilityRole="image"
      accessibilityLabel="Camera picture: hold the QR code in front of the camera"
      testID="camera-view"
    />
  );
}

/** Reads a wallet code with the camera (or from a picture), checks the number and starts the transfer. */
export function ScanAndPayScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const auth = useSelector(selectAuth);
  const onTop = useSelector(onTopOf(navigation.state.key));
  const form = useScreenForm(fields);
  const [permission, setPermission] = useState<CameraPermission>('asking');
  const [scanned, setScanned] = useState('');
  const [busy, setBusy] = useState(false);
  const [pictureNote, setPictureNote] = useState('');
  const latch = useLatch(() => false);
  const question = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const gone = useRef(false);

  const askForCamera = () => {
    const asked = ++question.current;
    setPermission('asking');
    void Camera.requestPermission().then((answer) => {
      if (asked === question.current && !gone.current) setPermission(answer);
    });
  };

  // a scan starts a new transfer: nothing is left of an earlier one (a merchant flag above all)
  useAppear(() => {
    dispatch(TransactionActions.transferReinitialize());
    askForCamera();
  });
  useGoAway(() => {
    gone.current = true;
    question.current++;
    for (const timer of timers.current) clearTimeout(timer);
  });

  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  const takeCode = (text: string) => {
    setScanned(text);
    setPictureNote('');
    const { mobile } = readScannedCode(text);
    form.setValues(mobile ? { Receiver_Mobile_Number: mobile } : {});
  };

  const fromPicture = async () => {
    const picked = await Camera.readPicture();
    if (!picked || gone.current) return;
    if (picked.text) takeCode(picked.text);
    else setPictureNote(NO_CODE_IN_PICTURE);
  };

  const scanAgain = () => {
    setScanned('');
    form.setValues({});
    if (permission !== 'held') askForCamera();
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
      const mobile = String(checked.value?.Receiver_Mobile_Number ?? '');
      const { merchant } = readScannedCode(scanned);
      return new Promise<boolean>((resolve) => {
        later(CONTINUE_STEP_MS, () => {
          setBusy(true);
          later(CONTINUE_STEP_MS, () => {
            setBusy(false);
            resolve(false);
            // only the screen on top starts the transfer
            if (!onTopOf(navigation.state.key)(store.getState())) return;
            dispatch(TransactionActions.transferReinitialize());
            if (merchant) dispatch(TransactionActions.transactionToMerchant());
            dispatch(TransactionActions.addMobile(mobile));
            dispatch(AuthActions.getUserBalanceRequest(auth.authorization));
            navigation.navigate('SendMoneyAmountScreen');
          });
        });
      });
    });

  return (
    <ScreenFrame testID="ScanAndPayScreen" title={key('title')} onBack={back} onHome={home} busy={busy}>
      <View style={styles.column}>
        {scanned !== '' ? (
          <>
            <Text style={styles.caption} accessibilityRole="header">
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
        ) : permission === 'asking' ? null : (
          <>
            {permission === 'held' ? (
              <>
                {onTop ? (
                  <CameraView onCode={takeCode} onFailure={() => setPermission('denied')} />
                ) : (
                  <View style={styles.camera} />
                )}
                <Text style={styles.hint}>{key('scan.text')}</Text>
              </>
            ) : (
              <>
                <NoticeText text={CAMERA_OFF} testID="camera-off" />
                <View style={styles.openCamera}>
                  <FullButton text={OPEN_CAMERA} onPress={askForCamera} testID="open-camera" />
                </View>
              </>
            )}
            <View style={styles.picture}>
              <FullButton
                text={FROM_PICTURE}
                onPress={() => void fromPicture()}
                buttonStyle="buttonWhite"
                textStyle={styles.pictureText}
                testID="scan-picture"
              />
            </View>
            <NoticeText text={pictureNote} testID="picture-note" />
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', width: '100%', maxWidth: 520, marginHorizontal: 'auto' },
  camera: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    aspectRatio: 1,
    backgroundColor: Colors.coal,
    borderWidth: 2,
    borderColor: Colors.charcoal,
    borderRadius: 8,
    overflow: 'hidden',
  },
  caption: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
    marginBottom: Metrics.baseMargin,
  },
  hint: {
    marginTop: Metrics.baseMargin,
    textAlign: 'center',
    fontSize: Fonts.size.regular,
    color: Colors.text,
  },
  openCamera: { marginTop: Metrics.doubleBaseMargin },
  pictureText: {
    color: Colors.brandText,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.buttonText,
    textAlign: 'center',
    margin: 8,
  },
  picture: { marginTop: Metrics.doubleBaseMargin, width: 300, alignSelf: 'center' },
});
