/*
 * Draws the biller types of billerTypes as a grid of pictures with names inside the shared screen
 * frame. The tiles hold no press handler, so the screen only displays the table, and leaving it
 * goes through navigation.goBack(). Order and repeats come straight from the table: its six
 * entries fill two rows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../Core/Navigation/types';
import { imageFor } from '../../Kit/Controls';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { ScreenFrame } from '../shared';
import { billerTypes } from './serviceMenu';

/** The biller types, three to a row. */
export function PayBillsScreen({ navigation }: ScreenProps) {
  return (
    <ScreenFrame
      testID="PayBillsScreen"
      title="Pay Bills/Top Up"
      onBack={() => navigation.goBack()}
      backArrow={false}
    >
      <Text style={styles.subHeader} accessibilityRole="header">
        Select biller Type
      </Text>
      <View style={styles.grid}>
        {billerTypes.map((biller, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the table repeats its entries
          <View key={at} style={styles.tile}>
            <Image source={imageFor(biller.image)} style={styles.picture} resizeMode="contain" />
            <Text style={styles.name}>{biller.displayName}</Text>
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * Three tiles of 33.33% take 99.99% of the row, so the fourth wraps; a width rounded up to 33.34%
 * would leave room for two.
 */
const styles = StyleSheet.create({
  subHeader: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.text,
    marginBottom: Metrics.doubleBaseMargin,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: Metrics.doubleBaseMargin },
  picture: { width: 48, height: 48, marginBottom: Metrics.smallMargin },
  name: { fontSize: Fonts.size.medium + 1, color: Colors.black },
});
