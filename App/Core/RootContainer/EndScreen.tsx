import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../Kit/Theme';
import { relaunchApp } from '../../Platform/AppLifecycle';

interface EndScreenProps {
  testID: string;
  title: string;
  message?: string;
  /** caption of the one button, which starts the app again */
  action: string;
}

/** A whole-app screen for when the app has stopped (closed, or crashed): a title and a way back in. */
export function EndScreen({ testID, title, message, action }: EndScreenProps) {
  return (
    <View style={styles.fill} testID={testID} accessibilityLabel={title}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <Pressable
        onPress={relaunchApp}
        accessibilityRole="button"
        accessibilityLabel={action}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{action}</Text>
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
    padding: 32,
  },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 22, marginBottom: 16 },
  message: {
    color: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 28,
  },
  button: {
    borderColor: Colors.white,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginTop: 8,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.base, fontSize: 16 },
});
