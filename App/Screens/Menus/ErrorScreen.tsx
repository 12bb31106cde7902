/*
 * Shows a fixed "not found" card inside the shared screen frame, with ways back to the previous
 * screen and to the dashboard.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../Core/Navigation/types';
import { imageFor } from '../../Kit/Controls';
import { Fonts } from '../../Kit/Theme';
import { ScreenFrame, styles as shared } from '../shared';
import { errorTable } from './serviceMenu';

/** Always the entry for 404, whatever led here. */
export function ErrorScreen({ navigation }: ScreenProps) {
  // The `!` only quiets the type checker: without a '404' entry in the table, reading entry.icon
  // would throw while drawing.
  const entry = errorTable['404']!;
  const picture = imageFor(entry.icon);
  return (
    <ScreenFrame
      testID="ErrorScreen"
      title="Error page"
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
    >
      <View style={[shared.card, styles.card]}>
        {picture ? <Image source={picture} style={shared.outcomePicture} resizeMode="contain" /> : null}
        <Text style={styles.message} accessibilityRole="alert">
          {entry.msg}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The local card style comes after shared.card in the style array, so its margin wins where both
 * set one.
 */
const styles = StyleSheet.create({
  card: { marginTop: 24 },
  message: { color: '#C10808', fontSize: Fonts.size.h5, textAlign: 'center' },
});
