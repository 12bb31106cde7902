/*
 * Renders just its own name in a scroll view; it ignores its props and keeps no state.
 */
import { ScrollView, Text } from 'react-native';
import type { ScreenProps } from '../../Core/Navigation/types';

/** A placeholder route: nothing leads here. */
export function ReceiveBankCardScreen(_props: ScreenProps) {
  return (
    <ScrollView testID="ReceiveBankCardScreen">
      <Text>ReceiveBankCardScreen</Text>
    </ScrollView>
  );
}
