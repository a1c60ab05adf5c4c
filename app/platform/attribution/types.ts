/** What the app asks of the install-attribution SDK. */

/** The install parameters of the link the app was installed from; `channel` is the sharer's phone. */
export type InstallParams = { channel?: string; [key: string]: unknown };

export type Attribution = {
  /**
   * The install parameters, waiting at most `timeoutSeconds` for the SDK; undefined when it
   * has none or does not answer.
   */
  getInstall(timeoutSeconds: number): Promise<InstallParams | undefined>;
  /** Tells the SDK that a registration took place on this device. Never fails. */
  reportRegister(): void;
};
