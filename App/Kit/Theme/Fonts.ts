/*
 * Holds the font families, the font sizes and the text styles that combine the two, so a change to
 * a family or a size reaches the styles that use it. `type` and `size` must be set before `style`,
 * which reads them while the module loads.
 */
import type { TextStyle } from 'react-native';

// Family names are the phone's; in the browser the page (index.html) maps each of them to a close
// local face.

const type = Object.freeze({
  base: 'Avenir-Book',
  bold: 'HelveticaNeue-Bold',
  cutom_family: 'Courier',
  roboto: 'Roboto',
  emphasis: 'HelveticaNeue-Italic',
  normal: 'Helvetica Neue',
  light: 'HelveticaNeue-Light',
});

/**
 * The names do not form one descending scale: `large` (22) is bigger than `h5` (20), and `h6` and
 * `buttonText` are both 19. Compare the numbers before swapping one name for another.
 */
const size = Object.freeze({
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  large: 22,
  regular: 17,
  buttonText: 19,
  medium: 14,
  small: 12,
  tiny: 8.5,
});

/**
 * `h2` names no family, so its text uses the platform's default font in bold; the other entries
 * name `type.base`. `satisfies` checks every entry as a `TextStyle` yet keeps the exact keys, so a
 * misspelled style name fails the type check.
 */
const style = Object.freeze({
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.base, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.base, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
} satisfies Record<string, TextStyle>);

/**
 * The three tables are frozen separately above, since this freeze protects only the three
 * references. A single style such as `style.h1` is still a mutable object, so spread it into a new
 * one to vary it.
 */
export const Fonts = Object.freeze({ type, size, style });
