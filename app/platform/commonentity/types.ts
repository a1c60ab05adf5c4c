/** The app's own native module `CommonEntity` (iOS): network check and the store update. */
export type CommonEntity = {
  /** Asks the system about the network (on iOS this brings up the data-access prompt); yields nothing the app uses. */
  checkNetworkStatus(): void;
  /** Hands a newer version over to the platform's app store; yields nothing the app uses. */
  updateiosPlatformVersion(): void;
};
