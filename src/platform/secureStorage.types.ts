/** The store for secrets (the customer's token): Keychain / Keystore on phones. */
export type SecureStorageAdapter = {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
};
