import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../shared/idb';
import { MemoryFileSystem } from './memory';
import { VirtualFileSystem } from './virtual';
import { IndexedDbFsStore } from './web';

const implementations: Array<[string, () => VirtualFileSystem]> = [
  ['memory', () => new MemoryFileSystem()],
  ['IndexedDB', () => new VirtualFileSystem(new IndexedDbFsStore(openDatabase('fs-test', ['entries'], () => new IDBFactory())))],
];

describe.each(implementations)('%s file system', (_name, make) => {
  it('writes, appends, lists only direct children and reads Base64 back as bytes', async () => {
    const fs = make();
    await fs.writeFile('/externalCache/signatures/trip1/s1.txt', 'data');
    await fs.appendFile('/externalCache/signatures/trip1/s1.txt', '+more');
    await fs.writeFile('/externalCache/x.pdf', 'JVBERi0=', 'base64');
    expect(await fs.readFile('/externalCache/signatures/trip1/s1.txt')).toBe('data+more');
    expect(await fs.readFile('/externalCache/x.pdf')).toBe('%PDF-');
    expect(await fs.readFile('/externalCache/x.pdf', 'base64')).toBe('JVBERi0=');
    expect((await fs.readDir('/externalCache')).map((e) => [e.name, e.isDirectory])).toEqual([
      ['signatures', true],
      ['x.pdf', false],
    ]);
    expect((await fs.stat('/externalCache/signatures/trip1/s1.txt')).size).toBe(9);
  });

  it('appends issued together all arrive', async () => {
    const fs = make();
    await Promise.all(Array.from({ length: 20 }, (_, i) => fs.appendFile('/documents/log.txt', `${i};`)));
    expect((await fs.readFile('/documents/log.txt')).split(';').filter(Boolean)).toHaveLength(20);
  });

  it('a read sees a write asked for just before it', async () => {
    const fs = make();
    void fs.writeFile('/cache/x.txt', 'first');
    void fs.appendFile('/cache/x.txt', '+second');
    expect(await fs.readFile('/cache/x.txt')).toBe('first+second');
  });

  it('unlinks a folder with its content and reports missing files', async () => {
    const fs = make();
    await fs.writeFile('/cache/a/b/c.txt', 'x');
    await fs.unlink('/cache/a');
    expect(await fs.exists('/cache/a/b/c.txt')).toBe(false);
    await expect(fs.readFile('/cache/a/b/c.txt')).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(fs.unlink('/cache/nothing')).rejects.toMatchObject({ code: 'ENOENT' });
  });
});

describe('paths', () => {
  it.each(['relative.txt', '/../etc/passwd', '/cache/../../x'])('refuses %s', async (path) => {
    await expect(new MemoryFileSystem().writeFile(path, 'x')).rejects.toMatchObject({ code: 'EINVAL' });
  });

  it('refuses bad Base64 and leaves the old content', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile('/cache/p.jpg', 'AAAA', 'base64');
    await expect(fs.writeFile('/cache/p.jpg', 'not base64!', 'base64')).rejects.toMatchObject({ code: 'EINVAL' });
    expect(await fs.readFile('/cache/p.jpg', 'base64')).toBe('AAAA');
  });

  it('a file cannot be written over a folder', async () => {
    const fs = new MemoryFileSystem();
    await fs.mkdir('/documents/SignedCMR');
    await expect(fs.writeFile('/documents/SignedCMR', 'x')).rejects.toMatchObject({ code: 'EISDIR' });
  });
});
