import { openDatabase, requestResult, type IdbDatabase } from '../shared/idb';
import type { SecureCredentialStorage } from './types';

const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('This browser has no WebCrypto (a secure origin is needed)');
  return s;
}

// Secrets in IndexedDB, each sealed with AES-GCM under one key that the browser keeps and never
// hands out (non-extractable). The entry's name is bound into the seal, so a value moved to
// another name does not open.
export class WebSecureStorage implements SecureCredentialStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly db: IdbDatabase = openDatabase('driver-app-secure', [KEYS, SECRETS])) {
    // The key went with the database: secrets sealed under the one in memory would not open
    // after a restart. The next secret makes and stores a new one.
    db.onLost(() => {
      this.key = null;
    });
  }

  onLost(listener: () => void): () => void {
    return this.db.onLost(listener);
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const stored = await this.db.transact(KEYS, 'readonly', (tx) => requestResult(tx.objectStore(KEYS).get(KEY_ID)));
        if (stored) return stored as CryptoKey;
        const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        // Another tab may have made one meanwhile: the first key stored wins.
        return this.db.transact(KEYS, 'readwrite', async (tx) => {
          const store = tx.objectStore(KEYS);
          const existing = await requestResult(store.get(KEY_ID));
          if (existing) return existing as CryptoKey;
          await requestResult(store.put(fresh, KEY_ID));
          return fresh;
        });
      })();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  async getSecret(name: string): Promise<string | null> {
    const sealed = (await this.db.transact(SECRETS, 'readonly', (tx) => requestResult(tx.objectStore(SECRETS).get(name)))) as SealedValue | undefined;
    if (!sealed) return null;
    const key = await this.masterKey();
    try {
      const plain = await subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) }, key, sealed.data);
      return decoder.decode(plain);
    } catch {
      // Sealed under a lost key or tampered with: as good as absent.
      return null;
    }
  }

  async setSecret(name: string, value: string): Promise<void> {
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key, encoder.encode(String(value)));
    const sealed: SealedValue = { iv, data };
    await this.db.transact(SECRETS, 'readwrite', (tx) => requestResult(tx.objectStore(SECRETS).put(sealed, name)));
  }

  async removeSecret(name: string): Promise<void> {
    await this.db.transact(SECRETS, 'readwrite', (tx) => requestResult(tx.objectStore(SECRETS).delete(name)));
  }
}

export const createWebSecureStorage = (): SecureCredentialStorage => new WebSecureStorage();
