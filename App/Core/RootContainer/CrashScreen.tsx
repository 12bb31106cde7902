import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../Kit/Theme';
import { relaunchApp } from '../../Platform/AppLifecycle';

interface Props {
  children: ReactNode;
}

/**
 * Last line of defence: a screen that throws while drawing must not leave a blank app. The
 * customer sees a plain message and can start again; nothing is logged.
 */
export class CrashBoundary extends Component<Props, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  render() {
    if (!this.state.crashed) return this.props.children;
    return (
      <View style={styles.fill} testID="app-crashed">
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.text}>Tallyo has to start again. Your money and your data are safe.</Text>
        <Pressable
          onPress={relaunchApp}
          accessibilityRole="button"
          accessibilityLabel="Start again"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Start again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.white,
  },
  title: { color: Colors.text, fontFamily: Fonts.type.bold, fontSize: 20, marginBottom: 12 },
  text: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 28,
  },
  button: { backgroundColor: Colors.primary, borderRadius: 5, paddingVertical: 12, paddingHorizontal: 32 },
  pressed: { opacity: 0.7 },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 16 },
});
