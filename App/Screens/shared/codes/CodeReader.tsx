/*
 * Obtains the camera permission for a scanning screen and turns a QR code, seen live or found in a
 * picked picture, into text for `onCode`. The screen holds the permission through
 * `useCameraAccess` and hands it to `CodeReader`, which draws nothing while the question is open,
 * the live picture once it is held, and a button to ask again otherwise. A failure of the live
 * reading runs `deny`, so it ends in that same refused state, and `ask` starts over from there.
 * Picking a picture works in both the held and the refused state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppear, useGoAway } from '../../../Core/Navigation/lifecycle';
import { FullButton } from '../../../Kit/Controls';
import { Colors, Fonts, Metrics } from '../../../Kit/Theme';
import { Camera } from '../../../Platform/Camera';
import type { CameraPermission } from '../../../Platform/types';
import { onTopOf } from '../frame/onTop';
import { NoticeText } from '../frame/text';

export const OPEN_CAMERA = 'Open Camera';
export const FROM_PICTURE = 'Scan from a picture';
export const SCAN_AGAIN = 'Scan again';
/**
 * Quotes the label of the button below it, so this text and `OPEN_CAMERA` have to change together.
 */
export const CAMERA_OFF =
  'Tallyo may not use the camera. Allow the camera for Tallyo, then press "Open Camera", or scan a picture of the code.';
export const NO_CODE_IN_PICTURE = 'No QR code was found in that picture. Please try another one.';

export type CameraAccess = {
  permission: CameraPermission;
  /** Asks (again) for the camera; an answer that comes after the screen went away is dropped. */
  ask: () => void;
  /**
   * Also serves as the live view's failure handler: a camera that cannot be read is treated like
   * one that was refused.
   */
  deny: () => void;
  /** Whether the screen has left the stack. */
  gone: () => boolean;
};

/** The camera permission of a scanning screen: asked as the screen appears, kept while a code is shown. */
export function useCameraAccess(): CameraAccess {
  const [permission, setPermission] = useState<CameraPermission>('asking');
  // Numbers the questions so that only the latest answer counts. If `ask` runs twice, the first
  // answer carries 1 while the counter stands at 2, and it is dropped.
  const question = useRef(0);
  const gone = useRef(false);
  const ask = () => {
    const asked = ++question.current;
    setPermission('asking');
    void Camera.requestPermission().then((answer) => {
      if (asked === question.current && !gone.current) setPermission(answer);
    });
  };
  useAppear(ask);
  useGoAway(() => {
    gone.current = true;
    question.current++;
  });
  return { permission, ask, deny: () => setPermission('denied'), gone: () => gone.current };
}

/** The camera's live picture, reading codes while it shows; the camera stops when it goes away. */
function CameraView({ onCode, onFailure }: { onCode: (text: string) => void; onFailure: () => void }) {
  const view = useRef<View>(null);
  // The reading starts once per mount, so it would keep calling the first render's callbacks.
  // Rewriting this ref on each render lets it reach the current ones without restarting the
  // camera.
  const handlers = useRef({ onCode, onFailure });
  handlers.current = { onCode, onFailure };
  // What `startReading` returns becomes the effect's cleanup, which is how unmounting this view
  // stops the camera.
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

/**
 * Reads a code: the live camera while the screen is on top (or a line and "Open Camera" when the
 * camera is refused), and a picture picked from the device.
 */
export function CodeReader({
  camera,
  routeKey,
  hint,
  onCode,
}: {
  camera: CameraAccess;
  routeKey: string;
  hint: string;
  onCode: (text: string) => void;
}) {
  // While another route covers this one, the live view is unmounted and an empty box of the same
  // style keeps the layout in place.
  const onTop = useSelector(onTopOf(routeKey));
  const [pictureNote, setPictureNote] = useState('');

  // Without a pick nothing changes; a picture without a code only sets the note. `gone` is asked
  // after the wait because the screen may have left the stack while the picker was open.
  const fromPicture = async () => {
    const picked = await Camera.readPicture();
    if (!picked || camera.gone()) return;
    if (picked.text) onCode(picked.text);
    else setPictureNote(NO_CODE_IN_PICTURE);
  };

  // Stays below the hooks, since React needs the same hooks on each render. The picture button is
  // hidden too until the answer is in.
  if (camera.permission === 'asking') return null;
  return (
    <>
      {camera.permission === 'held' ? (
        <>
          {onTop ? <CameraView onCode={onCode} onFailure={camera.deny} /> : <View style={styles.camera} />}
          <Text style={styles.hint}>{hint}</Text>
        </>
      ) : (
        <>
          <NoticeText text={CAMERA_OFF} testID="camera-off" />
          <View style={styles.openCamera}>
            <FullButton text={OPEN_CAMERA} onPress={camera.ask} testID="open-camera" />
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
  );
}

const styles = StyleSheet.create({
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
  picture: { marginTop: Metrics.doubleBaseMargin, width: 300, maxWidth: '100%', alignSelf: 'center' },
});
