import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../Kit/Theme';
import { CLOSED_TITLE, relaunchApp } from '../../Platform/AppLifecycle';

/** What is left when the app has been closed with the hardware back button. */
export function ClosedScreen() {
  return (
    <View style={styles.fill} testID="app-closed" accessibilityLabel={CLOSED_TITLE}>
      <Text style={styles.title} accessibilityRole="header">
        {CLOSED_TITLE}
      </Text>
      <Pressable
        onPress={relaunchApp}
        accessibilityRole="button"
        accessibilityLabel="Open Tallyo"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Open Tallyo</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    padding: 24,
  },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 22, marginBottom: 24 },
  button: {
    borderColor: Colors.white,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.base, fontSize: 16 },
});
