/**
 * The device's credential store: short texts filed under a name, kept out of the plain
 * key-value store (session tokens, a remembered password).
 */
export type SecureStore = {
  /** The text filed under `name`, or null when there is none. */
  get(name: string): Promise<string | null>;
  set(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
};

/**
 * Calls `listener` with the name of a stored value (a credential's name or a plain key) that
 * another window of the same profile has changed, null when it cleared everything. Phones run
 * one app window: there it never calls. Gives the function that stops listening.
 */
export type OnStoredElsewhere = (listener: (name: string | null) => void) => () => void;
