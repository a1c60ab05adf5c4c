/** What the app asks of Sign in with Apple. */

/** The success record of an Apple sign-in. */
export type AppleCredential = {
  identityToken: string;
  userID: string;
  authorizationCode: string;
  fullName?: string | null;
  email?: string | null;
};

export type AppleSignIn = {
  /** True on iOS 13 and later with the platform's sign-in available; false elsewhere. */
  isAvailable(): boolean;
  /** Runs the platform's sign-in; rejects when the user cancels or the platform refuses. */
  signIn(): Promise<AppleCredential>;
};
