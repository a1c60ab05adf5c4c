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
