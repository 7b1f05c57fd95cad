/*
 * Checks the encrypted browser storage against an in-memory IndexedDB, and the memory version's
 * behaviour on a failed write. Some tests go beneath the storage class to read or copy raw
 * records, since its own methods return only opened values.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openDatabase, requestResult } from '../shared/idb';
import { MemorySecureStorage } from './memory';
import { WebSecureStorage } from './web';

/**
 * Each call without an argument gets an empty, separate database; passing the same factory reopens
 * the same data.
 */
const openDb = (factory = new IDBFactory()) => openDatabase('secure-test', ['keys', 'secrets'], () => factory);

describe('web secure storage', () => {
  it('keeps no value in clear and reads it back across instances on the same database', async () => {
    const factory = new IDBFactory();
    const db = openDb(factory);
    await new WebSecureStorage(db).setSecret('password', 'demo1234-very-secret');
    // Reads the stored record directly, so the check sees the sealed bytes.
    const raw = await db.transact('secrets', 'readonly', (tx) => requestResult(tx.objectStore('secrets').get('password')));
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('demo1234');
    const key = await db.transact('keys', 'readonly', (tx) => requestResult(tx.objectStore('keys').get('master')));
    expect((key as CryptoKey).extractable).toBe(false);
    // A new instance has no key in memory and must fetch the stored one to open the value.
    expect(await new WebSecureStorage(openDb(factory)).getSecret('password')).toBe('demo1234-very-secret');
  });

  it('a sealed value copied under another name does not open', async () => {
    const db = openDb();
    const s = new WebSecureStorage(db);
    await s.setSecret('a', 'one');
    await db.transact('secrets', 'readwrite', async (tx) => {
      const store = tx.objectStore('secrets');
      // The copy keeps its nonce and ciphertext, but opening it as "b" authenticates against a
      // different name than the "a" it was sealed with, so decryption fails and null comes back.
      await requestResult(store.put(await requestResult(store.get('a')), 'b'));
    });
    expect(await s.getSecret('b')).toBeNull();
    expect(await s.getSecret('a')).toBe('one');
  });

  it('removes values and answers null for unknown names', async () => {
    const s = new WebSecureStorage(openDb());
    await s.setSecret('websocketpassword', 'x');
    await s.removeSecret('websocketpassword');
    expect(await s.getSecret('websocketpassword')).toBeNull();
  });
});

it('memory secure storage: a failed write keeps the old value', async () => {
  const s = new MemorySecureStorage();
  await s.setSecret('password', 'old');
  s.failNextWrite();
  await expect(s.setSecret('password', 'new')).rejects.toThrow();
  expect(await s.getSecret('password')).toBe('old');
});
