// The one receipt card of the money chains: the outcome picture and headline, the message, the
// amount, who it went to, the service's references and the date, with an optional follow-up link.
import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Images, Metrics } from '../../../Kit/Theme';
import { styles as shared } from '../frame/styles';
import { LinkText } from '../frame/text';

/** The failure headline's colour on every receipt (the `error` role). */
export const FAILURE_TEXT = Colors.error;

/** A labelled reference line ("Transaction ID:" and its value). */
export interface ReceiptReference {
  label: string;
  /** a missing or empty value leaves the whole line out, unless the line is `always` shown */
  value?: unknown;
  /** the label shows even when the value is empty (a value that is not a text or number shows as nothing) */
  always?: boolean;
  testID?: string;
}

export interface ReceiptCardProps {
  /** the outcome: picks the picture (tick or red cross) and the headline's colour */
  success: boolean;
  /**
   * The success headline's colour, as each chain's design names it: the brand colour on the
   * transfer receipt (the default), purple on the voucher, withdrawal, credit, request and approval
   * receipts.
   */
  successColour?: string;
  /** "Transaction Successful" / "Transaction Failed" or the chain's own words */
  headline: string;
  /** a line under the headline in the headline's colour (the failure's message); empty takes no room */
  message?: string | null;
  /** a line under the message: what to do before trying again; empty takes no room */
  notice?: string | null;
  /** the amount as shown, currency included ("GYD 2,500.00"); none takes no room */
  amount?: string | null;
  /** the phrase before the counterpart ("sent to" / "sending to") */
  phrase?: string | null;
  /** the counterpart's name */
  counterpart?: string | null;
  /** further lines under the counterpart (number line, bank line); empty ones take no room */
  lines?: readonly (string | null | undefined)[];
  /** the service's references; each is left out when its value is missing or empty */
  references?: readonly ReceiptReference[];
  /** the date line, already written as the receipt shows it */
  date?: string | null;
  /** a follow-up link under the card */
  link?: { text: string; onPress: () => void; testID?: string };
  /** anything the chain adds at the end of the card (a balance line, a note) */
  children?: ReactNode;
  /** the card itself (without the link under it), for drawing it as a picture */
  cardRef?: Ref<View>;
  testID?: string;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const shown = (reference: ReceiptReference) => reference.always === true || present(reference.value);

export function ReceiptCard(props: ReceiptCardProps) {
  const { success, headline, message, amount, phrase, counterpart, lines = [], references = [] } = props;
  const picture = success ? Images.success : Images.crossRed;
  const colour = success ? (props.successColour ?? Colors.primary) : FAILURE_TEXT;
  return (
    <View
      style={receiptStyles.outer}
      testID={props.testID ?? (success ? 'receipt-success' : 'receipt-failed')}
    >
      <View ref={props.cardRef} style={[shared.card, receiptStyles.card]} testID="receipt-card">
        {picture ? (
          <Image
            source={picture}
            style={shared.outcomePicture}
            resizeMode="contain"
            accessibilityLabel={success ? 'Succeeded' : 'Failed'}
          />
        ) : null}
        <Text
          style={[shared.headline, { color: colour }]}
          accessibilityRole="header"
          testID="receipt-headline"
        >
          {headline}
        </Text>
        {message ? (
          <Text
            style={[receiptStyles.message, { color: colour }]}
            accessibilityLiveRegion="polite"
            testID="receipt-message"
          >
            {message}
          </Text>
        ) : null}
        {props.notice ? (
          <Text style={receiptStyles.notice} accessibilityLiveRegion="polite" testID="receipt-notice">
            {props.notice}
          </Text>
        ) : null}
        {amount ? (
          <Text style={receiptStyles.amount} testID="receipt-amount">
            {amount}
          </Text>
        ) : null}
        {phrase ? <Text style={receiptStyles.phrase}>{phrase}</Text> : null}
        {counterpart ? (
          <Text style={receiptStyles.counterpart} testID="receipt-counterpart">
            {counterpart}
          </Text>
        ) : null}
        {lines.map((line, at) =>
          line ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positions
            <Text key={at} style={receiptStyles.line} testID={`receipt-line-${at}`}>
              {line}
            </Text>
          ) : null,
        )}
        {references.some(shown) ? <View style={receiptStyles.rule} /> : null}
        {references.map((reference) =>
          shown(reference) ? (
            <View key={reference.label} style={receiptStyles.reference} testID={reference.testID}>
              <Text style={receiptStyles.referenceLabel}>{reference.label}</Text>
              <Text style={receiptStyles.referenceValue} selectable>
                {present(reference.value) ? String(reference.value) : ''}
              </Text>
            </View>
          ) : null,
        )}
        {props.date ? (
          <Text style={receiptStyles.date} testID="receipt-date">
            {props.date}
          </Text>
        ) : null}
        {props.children}
      </View>
      {props.link ? (
        <LinkText text={props.link.text} onPress={props.link.onPress} underline testID={props.link.testID} />
      ) : null}
    </View>
  );
}

/** The card's lines, for a chain that draws one of them itself (in another place on the card). */
export const receiptStyles = StyleSheet.create({
  outer: {
    paddingTop: Metrics.doubleBaseMargin,
    alignSelf: 'stretch',
    width: '100%',
    maxWidth: 480,
    marginHorizontal: 'auto',
  },
  card: { alignSelf: 'stretch' },
  message: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 1,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
  notice: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 1,
    color: Colors.coal,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
  amount: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h3,
    color: Colors.coal,
    marginTop: Metrics.doubleBaseMargin,
    textAlign: 'center',
  },
  phrase: { fontSize: Fonts.size.regular, color: Colors.text, marginTop: Metrics.smallMargin },
  counterpart: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular + 1,
    color: Colors.coal,
    marginTop: Metrics.smallMargin,
    textAlign: 'center',
  },
  line: { fontSize: Fonts.size.medium + 1, color: Colors.text, marginTop: 4, textAlign: 'center' },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.frost,
    marginVertical: Metrics.baseMargin,
  },
  reference: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 4,
  },
  referenceLabel: { fontSize: Fonts.size.medium + 1, color: Colors.text, marginRight: 6 },
  referenceValue: {
    fontSize: Fonts.size.medium + 1,
    color: Colors.coal,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
  },
  date: { fontSize: Fonts.size.medium + 1, color: Colors.text, marginTop: Metrics.baseMargin },
});
