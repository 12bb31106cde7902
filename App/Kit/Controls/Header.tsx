/*
 * Draws a fixed-height band with one centred title, exposed as a level-one heading. Line count and
 * line height come from HeaderWithIcon so that both bands wrap long titles alike: two lines of 24
 * take 48 of the 56 points.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../Theme';
import { TITLE_LINE_HEIGHT, TITLE_LINES } from './HeaderWithIcon';

export interface HeaderProps {
  headerText?: string;
}

/** A title band across the screen, without buttons. */
export function Header({ headerText }: HeaderProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.title} numberOfLines={TITLE_LINES} role="heading" aria-level={1} selectable={false}>
        {headerText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 56,
    alignSelf: 'stretch',
    backgroundColor: Colors.applogo,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    color: Colors.snow,
    fontFamily: Fonts.type.bold,
    fontSize: 20,
    lineHeight: TITLE_LINE_HEIGHT,
    textAlign: 'center',
  },
});
