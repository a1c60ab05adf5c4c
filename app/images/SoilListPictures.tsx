/** The order list's pictures: the filter funnel of its header and the stamp of a completed order. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, pictureColors } from '../shell/theme';

/** `guolv`: opens the filter panel. */
export function Guolv({ size = 22, color = colors.text }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-guolv">
      <Path d="M3 4.5 H21 L14 12.5 V19 L10 21 V12.5 Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** `completed`: a round stamp "已完成", drawn upright (the card turns it). */
export function Completed({ size = 72 }: { size?: number }) {
  const c = pictureColors.completedStamp;
  return (
    <View style={{ width: size, height: size }} testID="picture-completed">
      <Svg width={size} height={size} viewBox="0 0 72 72">
        <Circle cx={36} cy={36} r={33} stroke={c} strokeWidth={3} fill="none" />
        <Circle cx={36} cy={36} r={27} stroke={c} strokeWidth={1.2} fill="none" />
        <Path d="M12 28 H60 M12 44 H60" stroke={c} strokeWidth={1.2} />
      </Svg>
      <View style={styles.word}>
        <Text style={[styles.text, { color: c, fontSize: size * 0.18 }]}>已完成</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  word: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700' },
});
