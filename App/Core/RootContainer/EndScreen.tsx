import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { relaunchApp } from '../../Platform/AppLifecycle';
import { type FrameLook, useFrameLook } from './look';

interface EndScreenProps {
  testID: string;
  title: string;
  message?: string;
  /** caption of the one button, which starts the app again */
  action: string;
}

/** A whole-app screen for when the app has stopped (closed, or crashed): a title and a way back in. */
export function EndScreen({ testID, title, message, action }: EndScreenProps) {
  const look = useFrameLook();
  const styles = useMemo(() => stylesFor(look), [look]);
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

const stylesFor = ({ brand, onBrand, fontBase, fontBold }: FrameLook) =>
  StyleSheet.create({
    fill: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: brand,
      padding: 32,
    },
    title: { color: onBrand, fontFamily: fontBold, fontSize: 22, marginBottom: 16 },
    message: {
      color: onBrand,
      fontFamily: fontBase,
      fontSize: 15,
      textAlign: 'center',
      marginBottom: 28,
    },
    button: {
      borderColor: onBrand,
      borderWidth: 1,
      borderRadius: 5,
      paddingVertical: 10,
      paddingHorizontal: 24,
      marginTop: 8,
    },
    pressed: { opacity: 0.7 },
    buttonText: { color: onBrand, fontFamily: fontBase, fontSize: 16 },
  });
