/**
 * The modal layers (sheets, popups, agreement views) ignore the hardware back button: only
 * their own controls or their owner close them. A Modal's back-button request is answered
 * with this.
 */
export const ignoreBackButton = (): void => {};
