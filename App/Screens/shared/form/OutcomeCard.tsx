// The outcome card of the status screens.
import { Image, Text, View } from 'react-native';
import { Colors, Images } from '../../../Kit/Theme';
import { styles } from '../frame/styles';
import { LinkText } from '../frame/text';

/** The outcome card of a status screen: a picture, a headline, a second line and a follow-up link. */
export function OutcomeCard({
  success,
  headline,
  detail,
  link,
  onLink,
}: {
  success: boolean;
  headline: string;
  detail?: string | null;
  link: string;
  onLink: () => void;
}) {
  const picture = success ? Images.success : Images.crossRed;
  return (
    <View style={styles.outcome} testID={success ? 'outcome-success' : 'outcome-failed'}>
      <View style={styles.card}>
        {picture ? <Image source={picture} style={styles.outcomePicture} resizeMode="contain" /> : null}
        <Text
          style={[styles.headline, { color: success ? Colors.brandText : Colors.error }]}
          accessibilityRole="header"
        >
          {headline}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <LinkText text={link} onPress={onLink} underline testID="outcome-link" />
    </View>
  );
}
