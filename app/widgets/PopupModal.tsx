/** A popup box, centred or at the bottom edge, over a half-black backdrop. */
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Modal, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../base/theme';
import { ignoreBackButton } from './modalLayer';

type PopupModalProps = {
  modalVisible?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  position?: 'center' | 'bottom';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const BOX_HEIGHT = 200;
const GROW_DELAY_MS = 20;

/**
 * Follows `modalVisible` from the owner's first update on, never at the first build: its
 * owners decide after a start-up check and then pass true. Taps beside the box and the back
 * button leave it open; only the owner closes it.
 */
export function PopupModal({ modalVisible = false, animationType = 'fade', position = 'center', style, children }: PopupModalProps) {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [grown, setGrown] = useState(1);
  const built = useRef(false);
  const followed = useRef(false);
  const growTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const boxStyle = StyleSheet.flatten([{ width, height: BOX_HEIGHT, backgroundColor: colors.white }, style]);
  const target = typeof boxStyle.height === 'number' ? boxStyle.height : BOX_HEIGHT;

  // Runs after every update, not on a change of `modalVisible` alone: an owner that built the
  // popup with true shows it at its next update even though the value did not change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    if (modalVisible === followed.current) return;
    followed.current = modalVisible;
    setVisible(modalVisible);
    clearTimeout(growTimer.current);
    if (!modalVisible) {
      setGrown(1);
      return;
    }
    growTimer.current = setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      setGrown(target);
    }, GROW_DELAY_MS);
  });
  useEffect(() => () => clearTimeout(growTimer.current), []);

  // Mounted only while shown, so that in the browser the layer opened last lies on top.
  if (!visible) return null;
  const bottom = position === 'bottom';
  return (
    <Modal visible transparent animationType={animationType} onRequestClose={ignoreBackButton} statusBarTranslucent>
      <View style={[styles.backdrop, bottom ? styles.atBottom : styles.atCenter]} testID="popup-backdrop">
        <View style={[boxStyle, bottom && { height: grown }]} testID="popup-box">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.maskHalf, alignItems: 'center' },
  atCenter: { justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
});
