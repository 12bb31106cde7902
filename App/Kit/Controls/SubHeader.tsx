import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../Theme';
import { TITLE_LINES } from './HeaderWithIcon';

export interface SubHeaderProps {
  subHeaderText?: string;
}

/** A smaller band under a header, text at the left. */
export function SubHeader({ subHeaderText }: SubHeaderProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.text} numberOfLines={TITLE_LINES} selectable={false}>
        {subHeaderText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    // grows for a second line on a small phone
    minHeight: 40,
    paddingVertical: 4,
    margin: 10,
    borderRadius: 4,
    backgroundColor: Colors.applogo,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: Colors.snow, fontFamily: Fonts.type.bold, fontSize: 18, lineHeight: 22, textAlign: 'left' },
});
