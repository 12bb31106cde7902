/*
 * Shows the result of a form's last action as one line of text, or nothing while there is none.
 * The caller owns the Outcome and passes null to clear the line; the success flag picks both the
 * colour and the accessibility role.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';

export interface Outcome {
  text: string;
  success: boolean;
}

/** The message under a form's button: bold and centred, black after a success, red after a failure. */
export function OutcomeLine({ outcome, testID }: { outcome: Outcome | null; testID?: string }) {
  // An empty text counts as no outcome, even after a success, so no blank line with its margin is
  // left under the button.
  if (!outcome || outcome.text === '') return null;
  return (
    <Text
      style={[styles.line, outcome.success ? styles.success : styles.failure]}
      accessibilityRole={outcome.success ? 'text' : 'alert'}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {outcome.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.baseMargin,
    lineHeight: 24,
  },
  success: { color: Colors.black },
  failure: { color: Colors.danger },
});
