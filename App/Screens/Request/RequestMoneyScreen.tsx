/*
 * Takes a mobile number and stores it in the request state before opening the amount screen.
 * Submitting the field and pressing the button run the same handler, so both pass the same
 * validation. The picture and the link below it both open the scanning screen, which stores a
 * number of its own, so nothing typed here is carried over to it.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Fields } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Images, Metrics } from '../../Kit/Theme';
import { RequestActions } from '../../State/Request';
import { FormButton, LinkText, ScreenFrame, styles as shared, useScreenForm } from '../shared';
import { Column } from '../shared/frame/Column';
import { ReceiverNumberField } from '../shared/money/ReceiverNumber';

const key = I18n.scope('Screens.RequestMoneyScreen');
const fields = { Receiver_Mobile_Number: Fields.phoneNumber };

/** Names the customer to ask for money: a number typed or picked, or a scanned code. */
export function RequestMoneyScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const form = useScreenForm(fields);

  const carryOn = () => {
    // A number that fails validation ends here: the request state keeps what it held and the
    // screen stays open.
    if (!form.validated()) return;
    // the number as typed: digits, leading zeros kept
    const mobile = String(form.values.Receiver_Mobile_Number ?? '');
    // The number is stored before the screen changes, because the navigation call carries no
    // parameters. It must stay text: as a numeric value "0600002" would shrink to 600002.
    dispatch(RequestActions.setRequestParams({ mobile }));
    navigation.navigate('RequestMoneyAmountScreen');
  };

  const scan = () => navigation.navigate('RequestMoneyScanScreen');
  // The picture may be absent. The pressable around it is drawn all the same and keeps its label
  // and its minimum size.
  const qrPicture = Images.qrCode1;

  return (
    <ScreenFrame
      testID="RequestMoneyScreen"
      title={key('title')}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
    >
      <Column grow>
        <ReceiverNumberField
          form={form}
          placeholder={key('form.Receiver_Mobile_Number.placeholder')}
          onSubmit={carryOn}
        />
        <FormButton text={key('button.continue')} onPress={carryOn} testID="request-continue" />
        <Text style={shared.or}>{key('text')}</Text>
        <Pressable
          onPress={scan}
          accessibilityRole="button"
          accessibilityLabel={key('scan.text')}
          style={styles.qr}
          testID="request-scan-picture"
        >
          {qrPicture ? <Image source={qrPicture} style={styles.qrPicture} resizeMode="contain" /> : null}
        </Pressable>
        <LinkText text={key('scan.text')} onPress={scan} underline testID="request-scan" />
      </Column>
    </ScreenFrame>
  );
}

/**
 * Centring keeps the pressable from stretching over the column's width, and the minimum of 44 by
 * 44 leaves room to press even without the picture.
 */
const styles = StyleSheet.create({
  qr: { alignSelf: 'center', padding: Metrics.smallMargin, minWidth: 44, minHeight: 44 },
  qrPicture: { width: 96, height: 96 },
});
