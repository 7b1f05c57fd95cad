// Secure credential storage: values kept encrypted at rest.
export interface SecureCredentialStorage {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
  // Told when the device dropped the storage whole: every secret written before is gone.
  onLost(listener: () => void): () => void;
}
declare module '../registry' {
  interface PlatformFacilities {
    secureStorage: SecureCredentialStorage;
  }
}
