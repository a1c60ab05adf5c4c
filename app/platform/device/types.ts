/** What screens may ask of the device itself. */
export type OsName = 'android' | 'ios';

export type Device = {
  /** The phone system the app runs on; the rules that differ between Android and iOS ask this. */
  osName(): OsName;
};
