import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../Theme';

export interface SubHeaderProps {
  subHeaderText?: string;
}

/** A smaller band under a header, text at the left. */
export function SubHeader({ subHeaderText }: SubHeaderProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.text} numberOfLines={1} selectable={false}>
        {subHeaderText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 40,
    margin: 10,
    borderRadius: 4,
    backgroundColor: Colors.applogo,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: Colors.snow, fontFamily: Fonts.type.bold, fontSize: 18, textAlign: 'left' },
});
