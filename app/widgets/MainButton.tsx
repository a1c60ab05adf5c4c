/**
 * The wide green button of the forms (sign-in, sign-up, the question form, the label picker), with a
 * spinner while busy. A press whose handler hands back a promise holds the button until it settles:
 * a second tap in the same moment would otherwise get through before `busy` has drawn.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';

type ButtonProps = { title: string; onPress: () => void | Promise<unknown>; busy?: boolean; testID: string; style?: StyleProp<ViewStyle> };

export function MainButton({ title, onPress, busy, testID, style }: ButtonProps) {
  const running = useRef(false);
  const press = () => {
    if (running.current) return;
    const result = onPress();
    if (!(result instanceof Promise)) return;
    running.current = true;
    void result.catch(() => undefined).finally(() => {
      running.current = false;
    });
  };
  return (
    <Pressable
      style={({ pressed }) => [styles.button, style, (busy || pressed) && styles.buttonDim]}
      onPress={press}
      disabled={busy}
      accessibilityRole="button"
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={colors.white} style={styles.spinner} /> : null}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: spacing[10],
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDim: { opacity: 0.75 },
  spinner: { marginRight: spacing[2] },
  buttonText: { color: colors.white, fontSize: fontSizes.title, fontWeight: '500' },
});
