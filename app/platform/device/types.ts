/** What screens may ask of the device itself. */
export type OsName = 'android' | 'ios';

export type Device = {
  /** The phone system the app runs on; the rules that differ between Android and iOS ask this. */
  osName(): OsName;
  /** The product name (Android's build product); '' when the system does not say. */
  product(): string;
  /** The model name ("MI 8"); '' when the system does not say. */
  model(): string;
  /** The system version text ("12" on Android, "17.2" on iOS); '' when the system does not say. */
  systemVersion(): string;
};
