// The plain card the request and approval confirmations draw: the other party, and for how much.
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from '../../../Kit/Theme';

/**
 * `alignItems` centres the boxes in the column, but a text that wraps fills the width and would
 * start its lines at the left, so `name`, `line` and `bigAmount` also set `textAlign`. Sizes
 * written as a theme size plus 1 or 2 keep their step when the theme's scale changes.
 */
export const partyCard = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.frost,
    backgroundColor: Colors.white,
    marginBottom: Metrics.doubleBaseMargin,
  },
  avatar: { width: 72, height: 72, marginBottom: Metrics.baseMargin },
  name: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular + 2,
    color: Colors.coal,
    textAlign: 'center',
  },
  line: { fontSize: Fonts.size.medium + 1, color: Colors.text, marginTop: 4, textAlign: 'center' },
  label: { fontSize: Fonts.size.regular, color: Colors.text, marginTop: Metrics.doubleBaseMargin },
  bigAmount: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h3,
    color: Colors.coal,
    marginTop: Metrics.smallMargin,
    textAlign: 'center',
  },
});
