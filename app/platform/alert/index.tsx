import { Alert } from 'react-native';
import { alertCenter, confirmButtons } from './alertCenter';
import type { Alerts } from './types';

// The phone's own dialog; the open dialog is also kept in alertCenter so tests can press it.
export const alerts = {
  show(title, message, buttons) {
    const wrapped = buttons.map(b => ({ ...b, onPress: () => alertCenter.press(b.text) }));
    alertCenter.open({ title, message, buttons });
    Alert.alert(title, message, wrapped, { cancelable: false });
  },
  confirm(message, onOk, onCancel) {
    alerts.show('提示', message, confirmButtons(onOk, onCancel));
  },
} satisfies Alerts;

export function AlertHost() {
  return null;
}
