export type AlertButton = { text: string; onPress?: () => void; style?: 'cancel' | 'default' | 'destructive' };

export type Alerts = {
  /** A dialog that only its buttons close. */
  show(title: string, message: string, buttons: AlertButton[]): void;
  /** The confirmation: "提示", the message, "取消" and "确定". */
  confirm(message: string, onOk: () => void, onCancel?: () => void): void;
};
