import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../shared/idb';
import { MemoryFileSystem } from './memory';
import { SELECTION_CANCELLED } from '../shared/selection';
import { VirtualFileSystem, joinPath } from './virtual';
import { IndexedDbFsStore } from './web';
import { readContent } from './content';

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

describe('joining a name to a folder', () => {
  it.each([
    ['', 'empty'],
    ['.', 'this folder'],
    ['..', 'the parent'],
    ['a/b.txt', 'a separator'],
    ['/etc', 'a leading separator'],
    ['..\\..\\x', 'back-slashes'],
    ['x\0.pdf', 'a NUL'],
  ])('refuses %j (%s)', (name) => {
    expect(() => joinPath('/cache/picked', name)).toThrow(expect.objectContaining({ code: 'EINVAL' }));
  });

  it.each([
    ['/cache/picked', 'CMR_1.pdf', '/cache/picked/CMR_1.pdf'],
    ['/cache/picked/', '..hidden', '/cache/picked/..hidden'],
    ['/externalCache/signatures/./t1', 'a b.txt', '/externalCache/signatures/t1/a b.txt'],
  ])('joins %s and %j', (folder, name, joined) => {
    expect(joinPath(folder, name)).toBe(joined);
  });

  it('refuses a folder that itself climbs out', () => {
    expect(() => joinPath('/../x', 'a.txt')).toThrow(expect.objectContaining({ code: 'EINVAL' }));
  });
});

describe('file picking', () => {
  it('copies the chosen files of the asked types into the cache folder, up to the most asked', async () => {
    const fs = new MemoryFileSystem();
    fs.chooseNext([
      { name: 'order.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', content: 'doc' },
      { name: 'notes.exe', type: 'application/x-msdownload', content: 'bad' },
      { name: 'scan.pdf', type: 'application/pdf', content: '%PDF-' },
      { name: 'photo.jpg', type: 'image/jpeg', content: 'jpg' },
    ]);
    const picked = await fs.pickFiles({ types: ['.docx', 'application/pdf', 'image/*'], multiple: true, max: 2 });
    expect(picked.map((p) => [p.name, p.size])).toEqual([
      ['order.docx', 3],
      ['scan.pdf', 5],
    ]);
    expect(picked.every((p) => p.path.startsWith('/cache/picked/'))).toBe(true);
    expect(await fs.readFile(picked[1].path)).toBe('%PDF-');
    expect(fs.pickRequests[0].types).toEqual(['.docx', 'application/pdf', 'image/*']);
  });

  it('a picker closed without a choice fails with the cancel message; a name that is no plain name is replaced', async () => {
    const fs = new MemoryFileSystem();
    await expect(fs.pickFiles()).rejects.toThrow(SELECTION_CANCELLED);
    fs.chooseNext([{ name: '..', type: 'text/plain', content: 'x' }]);
    const [file] = await fs.pickFiles();
    expect(file.path).toMatch(/^\/cache\/picked\/[^/]+\/0-file$/);
  });
});

describe('reading a captured file by its address', () => {
  const fs = new MemoryFileSystem();
  const PICTURE = '/9j/4AAQSkZJRg==';

  it.each([
    ['a "file://" address', 'file:///cache/pictures/a.jpg'],
    ['a "file://" address in capitals', 'FILE:///cache/pictures/a.jpg'],
    ['an app path', '/cache/pictures/a.jpg'],
    ['a path with a doubled slash', 'file:////cache//pictures/a.jpg'],
    ['a data: address', `data:image/jpeg;base64,${PICTURE}`],
  ])('%s gives the file content', async (_kind, address) => {
    await fs.writeFile('/cache/pictures/a.jpg', PICTURE, 'base64');
    await expect(readContent(fs, address)).resolves.toBe(PICTURE);
  });

  it('a data: address without Base64 is encoded', async () => {
    await expect(readContent(fs, 'data:text/plain,a%20b')).resolves.toBe(btoa('a b'));
  });

  it.each([
    ['a missing file', 'file:///cache/pictures/none.jpg', /No such file/],
    ['an empty file', 'file:///cache/pictures/empty.jpg', /Empty file/],
    ['a folder', 'file:///cache/pictures', /Is a directory/],
    ['a relative path', 'cache/pictures/a.jpg', /Not an absolute path/],
    ['no address', '', /No file address/],
  ])('%s is refused', async (_kind, address, message) => {
    await fs.writeFile('/cache/pictures/a.jpg', PICTURE, 'base64');
    await fs.writeFile('/cache/pictures/empty.jpg', '', 'base64');
    await expect(readContent(fs, address)).rejects.toThrow(message);
  });
});
