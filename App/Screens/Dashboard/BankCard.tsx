/*
 * Draws an account card with two faces on a FlipCard: the front has the number, the balance text
 * and two links, the back a PIN field. showingBack decides the side, and both ways back to the
 * front go through toFront, which also empties the PIN. The card asks no service itself: submit
 * gives the PIN to pinSubmitted, and a balance comes in again as a prop.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { AppConfig } from '../../Core/Config';
import { FlipCard, showAlert } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Images, Metrics } from '../../Kit/Theme';

export interface BankCardProps {
  /** shown as the account number */
  accountId: number | string;
  /**
   * A reserved word in JavaScript, so the component has to rename it to isDefault when it takes
   * the props apart.
   */
  default?: boolean;
  /** display text of the last balance query */
  balance?: string;
  width?: number;
  height?: number;
  bgColor?: string;
  style?: ViewStyle;
  onManageClick?: () => void;
  /**
   * Optional like onManageClick: without a handler the card still turns, and the PIN goes nowhere.
   */
  pinSubmitted?: (pin: string) => void;
}

/**
 * A linked account as a card. "View Balance" turns it over to ask for the PIN; the done key hands
 * the PIN on (or refuses a blank one) and turns it back.
 */
export function BankCard({
  accountId,
  default: isDefault = false,
  balance,
  width = Metrics.bankCard.width,
  height = Metrics.bankCard.height,
  bgColor = Colors.cardBasic,
  style,
  onManageClick,
  pinSubmitted,
}: BankCardProps) {
  const [showingBack, setShowingBack] = useState(false);
  const [pin, setPin] = useState('');
  const pinField = useRef<TextInput>(null);

  // Focus waits 420 ms after the turn is started. The cleanup cancels the timer when the card
  // turns back or unmounts sooner, so a field no longer in view does not take the focus.
  useEffect(() => {
    if (!showingBack) return undefined;
    const timer = setTimeout(() => pinField.current?.focus(), 420);
    return () => clearTimeout(timer);
  }, [showingBack]);

  const toFront = () => {
    setPin('');
    setShowingBack(false);
  };

  // The card turns back before the check, so a blank PIN also ends at the front, with the alert on
  // top. Only emptiness is tested here; a PIN of fewer digits is handed on as typed.
  const submit = () => {
    const entered = pin;
    toFront();
    if (entered === '') {
      showAlert('Error', 'PIN cannot be blank', 'Ok');
      return;
    }
    pinSubmitted?.(entered);
  };

  // Both faces start from this list, which keeps them the same size and colour.
  const face = [
    styles.face,
    { width, height, backgroundColor: bgColor, borderRadius: Metrics.bankCard.borderRadius },
  ];
  const logo = Images.velmora;
  // An account id of 1001 and one of '1001' give the same text, used in the labels and testIDs
  // that tell the cards apart.
  const id = String(accountId);

  const front = (
    <View style={face}>
      <View style={styles.row}>
        {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : <View />}
      </View>
      <Text style={styles.accountNumber} testID={`account-${id}`}>
        {id}
        {isDefault ? <Text style={styles.primary}>{I18n.english('ACCOUNT_DEFAULT')}</Text> : null}
      </Text>
      <Text style={styles.balance} testID={`balance-${id}`}>
        {balance ?? ''}
      </Text>
      <View style={styles.row}>
        <CardLink text="Manage" label={`Manage ${id}`} onPress={() => onManageClick?.()} />
        <CardLink text="View Balance" label={`View Balance ${id}`} onPress={() => setShowingBack(true)} />
      </View>
    </View>
  );

  // Whatever is not a digit is removed before it reaches the state, so pasting "12a3" leaves
  // "123"; inputMode and keyboardType only suggest a keyboard.
  const back = (
    <View style={[face, styles.back]}>
      <Text style={styles.pinLabel}>{'Enter PIN '}</Text>
      <TextInput
        ref={pinField}
        value={pin}
        onChangeText={(text) => setPin(text.replace(/\D+/g, ''))}
        secureTextEntry
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={AppConfig.mPinLength}
        returnKeyType="done"
        onSubmitEditing={submit}
        style={styles.pinField}
        accessibilityLabel={`PIN for ${id}`}
        testID={`card-pin-${id}`}
      />
      <CardLink text="Back" label={`Back ${id}`} onPress={toFront} />
    </View>
  );

  return (
    <View style={[{ width, height }, style]} testID={`bank-card-${id}`}>
      <FlipCard flipped={showingBack} front={front} back={back} style={{ width, height }} />
    </View>
  );
}

/**
 * The visible text is the same on all cards, so label adds the account id for screen readers, as
 * in "Manage 1001".
 */
function CardLink({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Nested text inherits from the text around it, so primary has to undo the bold weight and the
 * spacing of accountNumber. The minHeight of balance holds its line open while it is empty, so the
 * front does not shift when a balance arrives.
 */
const styles = StyleSheet.create({
  face: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
    overflow: 'hidden',
  },
  back: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 50, height: 50, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.9)' },
  accountNumber: {
    color: Colors.snow,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h5,
    letterSpacing: 2,
  },
  primary: { fontFamily: Fonts.type.emphasis, fontStyle: 'italic', fontWeight: 'normal', letterSpacing: 0 },
  balance: { color: Colors.snow, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, minHeight: 22 },
  // a tap target of at least 44 points however short the caption
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: {
    color: Colors.snow,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    textDecorationLine: 'underline',
  },
  pinLabel: { color: Colors.snow, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
  pinField: {
    width: 180,
    height: 44,
    marginVertical: Metrics.baseMargin,
    borderRadius: 4,
    backgroundColor: Colors.white,
    color: Colors.formText,
    textAlign: 'center',
    fontSize: Fonts.size.input,
    letterSpacing: 8,
    borderWidth: 0,
  },
});
