/** Opening addresses outside the app: telephone links, other apps, web pages. */
export type Linking = {
  /** Whether something on the device can open `url`. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};
