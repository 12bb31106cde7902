// Why a confirmation cannot go on: the red cross and the service's words, in the failure colour.
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Fonts, Images, Metrics } from '../../../Kit/Theme';
import { FAILURE_TEXT } from './ReceiptCard';

/** `style` is drawn under the note's own centring and padding (a card's border, say). */
export function RefusalNote({
  text,
  style,
  testID,
}: {
  text: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const cross = Images.crossRed;
  return (
    <View style={[style, note.box]} testID={testID}>
      {cross ? <Image source={cross} style={note.cross} resizeMode="contain" /> : null}
      <Text style={note.text} accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

const note = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: Metrics.doubleSection },
  cross: { width: 80, height: 80, marginBottom: Metrics.doubleBaseMargin },
  text: { color: FAILURE_TEXT, fontSize: Fonts.size.regular, textAlign: 'center' },
});
