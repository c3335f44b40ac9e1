/** The platform's secure store (Keychain / Keystore), used for the bearer token only. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
