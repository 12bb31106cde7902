import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppear, useGoAway } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { FullButton } from '../../Kit/Controls';
import { Fields } from '../../Kit/Form';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { Camera } from '../../Platform/Camera';
import type { CameraPermission } from '../../Platform/types';
import type { RootState } from '../../State';
import { RequestActions } from '../../State/Request';
import { readScannedCode } from '../Qr/qrText';
import { FormButton, LinkText, NoticeText, ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { Column } from './common';
import { CONTINUE, NAME_PLACEHOLDER, TITLE } from './RequestMoneyScanResultScreen';

export const CAMERA_HINT = 'Scan QR Code to pay ';
export const OPEN_CAMERA = 'Open Camera';
export const FROM_PICTURE = 'Scan from a picture';
export const SCAN_AGAIN = 'Scan again';
export const CAMERA_OFF =
  'Tallyo may not use the camera. Allow the camera for Tallyo, then press "Open Camera", or scan a picture of the code.';
export const NO_CODE_IN_PICTURE = 'No QR code was found in that picture. Please try another one.';
export const NO_NUMBER = 'This code holds no mobile number. Please scan a Tallyo code.';

/** What a scanned code names: the number (its last part, or the whole code when it is digits alone) and a name to show. */
export function requestedFrom(text: string): { mobile: string; name: string } {
  const whole = text.trim();
  if (/^\d+$/.test(whole)) return { mobile: whole, name: whole };
  const { name, mobile } = readScannedCode(text);
  const digits = /^\d+$/.test(mobile) ? mobile : '';
  return { mobile: digits, name: name.trim() || digits };
}

const fields = { RequestTo_Name: Fields.text };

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

/** Names the customer to ask for money by scanning their code (with the camera or from a picture). */
export function RequestMoneyScanScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const onTop = useSelector(onTopOf(navigation.state.key));
  const form = useScreenForm(fields);
  const [permission, setPermission] = useState<CameraPermission>('asking');
  const [scanned, setScanned] = useState<{ mobile: string; name: string } | null>(null);
  const [note, setNote] = useState('');
  const question = useRef(0);
  const gone = useRef(false);

  const askForCamera = () => {
    const asked = ++question.current;
    setPermission('asking');
    void Camera.requestPermission().then((answer) => {
      if (asked === question.current && !gone.current) setPermission(answer);
    });
  };
  useAppear(askForCamera);
  useGoAway(() => {
    gone.current = true;
    question.current++;
  });

  const takeCode = (text: string) => {
    const read = requestedFrom(text);
    setScanned(read);
    setNote(read.mobile ? '' : NO_NUMBER);
    form.setValues({ RequestTo_Name: read.name });
  };

  const fromPicture = async () => {
    const picked = await Camera.readPicture();
    if (!picked || gone.current) return;
    if (picked.text) takeCode(picked.text);
    else setNote(NO_CODE_IN_PICTURE);
  };

  const scanAgain = () => {
    setScanned(null);
    setNote('');
    form.setValues({});
    if (permission !== 'held') askForCamera();
  };

  const back = () => {
    setScanned(null);
    form.setValues({});
    navigation.goBack();
  };

  const carryOn = () => {
    if (!scanned?.mobile || !form.validated()) {
      form.focus('RequestTo_Name');
      return;
    }
    dispatch(RequestActions.setRequestParams({ model: { mobile: scanned.mobile } }));
    navigation.navigate('RequestMoneyAmountScreen');
  };

  return (
    <ScreenFrame
      testID="RequestMoneyScanScreen"
      title={TITLE}
      onBack={back}
      onHome={() => navigation.navigate('DashboardScreen')}
    >
      <Column>
        {scanned ? (
          <>
            <ScreenForm
              form={form}
              fields={{
                RequestTo_Name: {
                  placeholder: NAME_PLACEHOLDER,
                  accessibilityLabel: NAME_PLACEHOLDER,
                  editable: false,
                  error: 'Scan a code first.',
                },
              }}
            />
            {scanned.mobile ? (
              <Text style={styles.number} testID="scan-number">
                {scanned.mobile}
              </Text>
            ) : null}
            <NoticeText text={note} testID="scan-note" />
            {scanned.mobile ? <FormButton text={CONTINUE} onPress={carryOn} testID="scan-continue" /> : null}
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
                <Text style={styles.hint}>{CAMERA_HINT}</Text>
              </>
            ) : (
              <>
                <NoticeText text={CAMERA_OFF} testID="camera-off" />
                <FullButton text={OPEN_CAMERA} onPress={askForCamera} testID="open-camera" />
              </>
            )}
            <View style={styles.picture}>
              <FullButton
                text={FROM_PICTURE}
                onPress={() => void fromPicture()}
                buttonStyle="buttonWhite"
                buttonTextStyle="buttonTextOrange"
                testID="scan-picture"
              />
            </View>
            <NoticeText text={note} testID="picture-note" />
          </>
        )}
      </Column>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  camera: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    aspectRatio: 1,
    backgroundColor: Colors.coal,
    borderRadius: 8,
    overflow: 'hidden',
  },
  hint: {
    marginTop: Metrics.baseMargin,
    textAlign: 'center',
    fontSize: Fonts.size.regular,
    color: Colors.text,
  },
  number: {
    textAlign: 'center',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
    marginTop: Metrics.smallMargin,
  },
  picture: { marginTop: Metrics.doubleBaseMargin, width: 300, maxWidth: '100%', alignSelf: 'center' },
});
