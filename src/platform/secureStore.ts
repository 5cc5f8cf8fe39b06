/** The platform's secure key-value store, as the session uses it: text values under text keys. */
export interface SecureStore {
  /** The stored text, or undefined when nothing is stored under `key`. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
