/*
 * Draws the browser's dialogs from the one record that `alertCenter` holds. `show` and `confirm`
 * only write that record; the center then tells its listeners, and the mounted `AlertHost` renders
 * it. A button goes back through `alertCenter.press`, which clears the record first and runs the
 * button's handler after, so a handler may open the next dialog.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertCenter, confirmButtons, type OpenAlert } from './alertCenter';
import type { Alerts } from './types';
import { colors, fontSizes, spacing } from '../../base/theme';

// react-native-web's Alert does nothing, so the browser draws its own dialog.
export const alerts = {
  show(title, message, buttons) {
    // One dialog is held at a time: opening another replaces it, and the replaced one's handlers
    // no longer run.
    alertCenter.open({ title, message, buttons });
  },
  confirm(message, onOk, onCancel) {
    alerts.show('提示', message, confirmButtons(onOk, onCancel));
  },
} satisfies Alerts;

export function AlertHost() {
  // Starts from the current record, so a dialog opened before the host mounted still shows.
  const [open, setOpen] = useState<OpenAlert | undefined>(alertCenter.current());
  useEffect(() => alertCenter.subscribe(setOpen), []);
  // A press publishes undefined, which lands here and unmounts the modal.
  if (!open) return null;
  // A modal layer of its own, mounted when the dialog opens, so that it lies over any sheet
  // or popup already open (those are modal layers too); the back key leaves it open.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.mask} role="alertdialog">
        <View style={styles.box}>
          <Text style={styles.title}>{open.title}</Text>
          {open.message ? <Text style={styles.message}>{open.message}</Text> : null}
          <View style={styles.buttons}>
            {open.buttons.map((b, i) => (
              <Pressable
                key={b.text}
                role="button"
                style={[styles.button, i > 0 && styles.divider]}
                onPress={() => alertCenter.press(b.text)}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancel]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The buttons share the box's width equally: the two of `confirm` get 140 of the 280 each, with
 * the divider on the second.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.mask,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: 280, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: fontSizes.title, fontWeight: '600', textAlign: 'center', marginTop: spacing[4.5], color: colors.text },
  message: { fontSize: fontSizes.body, color: colors.textBody, textAlign: 'center', marginHorizontal: spacing[4.5], marginTop: spacing[2.5] },
  buttons: {
    flexDirection: 'row',
    marginTop: spacing[4.5],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  buttonText: { fontSize: fontSizes.subtitle, color: colors.green },
  cancel: { color: colors.textSecondary },
});
