/** The short accept-or-leave dialog shown before an account is created. */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';
import { AgreementLinkPair } from './AgreementLinks';
import { ignoreBackButton } from './modalLayer';

type AgreementDialogProps = {
  visible: boolean;
  /**
   * Neither answer hides the dialog by itself; it stays until the owner passes `visible` false.
   */
  onRefuse: () => void;
  onAccept: () => void;
  /**
   * Receives the full address, the download server's base plus the page's path, when either link
   * in the sentence is pressed.
   */
  onOpenPage: (address: string) => void;
};

export function AgreementDialog({ visible, onRefuse, onAccept, onOpenPage }: AgreementDialogProps) {
  // Called before the early return to keep the hook order fixed. It also renders again when the
  // window changes size, so the box stays at 60% of the width: 400 gives 240.
  const { width } = useWindowDimensions();
  // Hiding unmounts everything, so the text is scrolled back to its top the next time the dialog
  // opens.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={ignoreBackButton} statusBarTranslucent>
      {/* A tap on the backdrop does nothing. */}
      <View style={styles.backdrop} testID="agreement-dialog">
        <View style={[styles.box, { width: width * 0.6 }]}>
          <Text style={styles.title}>使用协议和隐私协议</Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.text}>
              你可阅读
              <AgreementLinkPair onOpenPage={onOpenPage} />
              {'了解详细信息。如你同意，请点击\u201D同意\u201C开始接受我们的服务'}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onRefuse} accessibilityRole="button" testID="agreement-refuse">
              <Text style={styles.refuse}>不同意</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.divider]} onPress={onAccept} accessibilityRole="button" testID="agreement-accept">
              <Text style={styles.accept}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` lets a short text take only its own height, while `maxHeight` makes a longer one
 * scroll: 200 holds nine lines of 22. The buttons take 50% each, and the divider is a border
 * inside the second one's width, so both still fit in one row. `overflow: 'hidden'` clips their
 * square white corners to the box's rounding.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.maskGrey },
  box: { margin: 50, borderRadius: 8, backgroundColor: colors.white, overflow: 'hidden' },
  title: { fontSize: fontSizes.heading, lineHeight: 50, textAlign: 'center', color: colors.text, fontWeight: '600' },
  scroll: { maxHeight: 200, flexGrow: 0 },
  scrollContent: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
  text: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { width: '50%', height: 46, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  refuse: { fontSize: fontSizes.subtitle, color: colors.textStrong },
  accept: { fontSize: fontSizes.subtitle, color: colors.green },
});
