/** Opening addresses outside the app (telephone links, other apps, web pages) and hearing the links that open it. */
export type Linking = {
  /** Whether something on the device can open `url`. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The link that launched the app, or null when it was started otherwise. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onURL(listener: (url: string) => void): () => void;
};
