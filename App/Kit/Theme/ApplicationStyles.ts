/*
 * Builds the shared style tables from the colour, font and size tables, once, when the module
 * loads. `screen` stretches a picture over its whole parent with `backgroundImage`, while
 * `container` is transparent so that whatever lies behind it shows through. Where a font style is
 * spread in, the order counts, because later keys win: `titleText` takes the bold weight of `h2`
 * but replaces its size of 34 with 14. Put the spread last and the title would grow back to 34.
 */
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

// Shared screen styles: every screen's own style sheet starts from `ApplicationStyles.screen`.
const screen = Object.freeze({
  mainContainer: { flex: 1, backgroundColor: Colors.white },
  backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  container: { flex: 1, paddingTop: Metrics.baseMargin, backgroundColor: Colors.transparent },
  section: { margin: Metrics.section, padding: Metrics.baseMargin, backgroundColor: Colors.white },
  sectionText: {
    ...Fonts.style.normal,
    paddingVertical: Metrics.doubleBaseMargin,
    color: Colors.text,
    marginVertical: Metrics.smallMargin,
    textAlign: 'center',
  },
  subtitle: {
    color: Colors.text,
    padding: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
  },
  titleText: { ...Fonts.style.h2, fontSize: 14, color: Colors.text },
} as const);

/**
 * `Object.freeze` reaches one level only, which is why `screen` is frozen on its own above; the
 * single style objects inside are read-only just by type, through `as const`. That also keeps
 * values such as 'row' and 'center' as literal types, which React Native's style types ask for.
 * `sectionTitle` gets its family and its size of 26 from `h4`, and its padding of 5 from
 * `smallMargin`.
 */
export const ApplicationStyles = Object.freeze({
  screen,
  // used by the developer gallery
  darkLabelContainer: {
    padding: Metrics.smallMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    marginBottom: Metrics.baseMargin,
  },
  darkLabel: { fontFamily: Fonts.type.bold, color: Colors.snow },
  groupContainer: {
    margin: Metrics.smallMargin,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  sectionTitle: {
    ...Fonts.style.h4,
    color: Colors.coal,
    backgroundColor: Colors.ricePaper,
    padding: Metrics.smallMargin,
    marginTop: Metrics.smallMargin,
    marginHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.ember,
    alignItems: 'center',
    textAlign: 'center',
  },
} as const);
