/**
 * The page a form shows once its submission was accepted: the success picture, the text, and
 * "返回（n）", which counts 3 down to 0 once a second and goes back at 0. However the page is
 * left (the countdown, the button, the back arrow, the hardware back key), `onLeave` runs
 * once and the countdown stops.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SuccessPicture } from '../images/SuccessPicture';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../base/theme';
import { MainButton } from './MainButton';
import { TitleBar } from './TitleBar';

export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_STEP_MS = 1000;

type Props = {
  /** The bold line under the picture ("定制方案提交成功"). */
  text: string;
  /** Runs once when the page is left, whichever way. */
  onLeave?: () => void;
  testID?: string;
};

export function CountdownSuccessPage({ text, onLeave, testID = 'success-page' }: Props) {
  const dispatch = useAppDispatch();
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(false);
  const leaving = useRef(onLeave);
  leaving.current = onLeave;

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  /** Marks the page as left; false when it was left already. */
  const markLeft = useCallback(() => {
    if (left.current) return false;
    left.current = true;
    stop();
    leaving.current?.();
    return true;
  }, []);

  const goBack = useCallback(() => {
    if (markLeft()) dispatch(NavigationActions.back());
  }, [markLeft, dispatch]);

  useEffect(() => {
    timer.current = setInterval(() => setCount(c => Math.max(0, c - 1)), COUNTDOWN_STEP_MS);
    // Closed some other way (the hardware back key): still told once, and no tick after.
    return () => {
      markLeft();
    };
  }, [markLeft]);

  useEffect(() => {
    if (count === 0) goBack();
  }, [count, goBack]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <TitleBar title="" onBack={goBack} />
      <View style={styles.body}>
        <SuccessPicture />
        <Text style={styles.text}>{text}</Text>
        <MainButton title={`返回（${count}）`} onPress={goBack} style={styles.button} testID={`${testID}-back`} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: 64, paddingHorizontal: spacing[8] },
  text: { marginTop: spacing[6], fontSize: fontSizes.heading, fontWeight: '700', color: colors.text },
  button: { alignSelf: 'stretch', marginTop: spacing[12] },
});
