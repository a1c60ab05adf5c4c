/**
 * The version-update dialog, drawn by the root in place of the navigator and by the version
 * page. "立即更新" opens the APK download and leaves the dialog open; the close mark hides
 * it, and a forced update has no close mark at all.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CloseRing, UpdatePicture } from '../images/UpdatePictures';
import { ignoreBackButton } from './modalLayer';
import { colors, fontSizes, spacing } from '../base/theme';

export const FADE_MS = 300;
const PICTURE_RATIO = 0.5;
const PICTURE_OVERLAP = 0.42;

export type UpdateDialogProps = {
  latestVersion?: string;
  description?: string;
  /** `updateType` "forceUpdate": the dialog cannot be closed. */
  forced: boolean;
  onUpgrade(): void;
  /** Called once the dialog has faded out after its close mark was tapped. */
  onClosed(): void;
};

export function UpdateDialog({ latestVersion, description, forced, onUpgrade, onClosed }: UpdateDialogProps) {
  const { width } = useWindowDimensions();
  const boxWidth = Math.round(width * 0.7);
  const pictureHeight = Math.round(boxWidth * PICTURE_RATIO);
  // The picture's lower part lies over the box's top; the box's text starts below it.
  const overlap = Math.round(pictureHeight * PICTURE_OVERLAP);
  const opacity = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }, [opacity]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing: Easing.in(Easing.quad), useNativeDriver: false }).start(() => onClosed());
  };

  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBackButton} statusBarTranslucent>
      <Animated.View style={[styles.backdrop, { opacity }]} testID="update-dialog">
        <View style={{ width: boxWidth }}>
          <View style={[styles.picture, { height: pictureHeight, marginBottom: -overlap }]} pointerEvents="none">
            <UpdatePicture width={boxWidth} height={pictureHeight} />
          </View>
          <View style={[styles.box, { paddingTop: overlap + 16 }]}>
            <Text style={styles.title} testID="update-title">
              {`发现新版本${latestVersion ?? ''}`}
            </Text>
            <Text style={styles.description}>{description ?? ''}</Text>
            <Pressable style={[styles.button, { width: Math.round(boxWidth * 0.8) }]} onPress={onUpgrade} testID="update-now">
              <Text style={styles.buttonText}>立即更新</Text>
            </Pressable>
          </View>
        </View>
        {forced ? null : (
          <Pressable style={styles.close} onPress={close} hitSlop={10} testID="update-close">
            <CloseRing />
          </Pressable>
        )}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.mask, alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center', justifyContent: 'flex-end', zIndex: 1 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingBottom: spacing[5],
    paddingHorizontal: spacing[5],
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  description: { alignSelf: 'stretch', fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary, marginTop: spacing[3], marginBottom: spacing[5] },
  // No focus ring: the browser focuses the modal's first control when it opens.
  button: { height: 40, borderRadius: 20, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center', outlineStyle: 'solid', outlineWidth: 0 },
  buttonText: { color: colors.white, fontSize: fontSizes.subtitle },
  close: { width: 30, height: 30, marginTop: spacing[6], outlineStyle: 'solid', outlineWidth: 0 },
});
