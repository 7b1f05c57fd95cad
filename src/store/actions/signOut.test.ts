/*
 * Feeds capturedFiles records of several shapes and checks which paths it collects.
 */
import { capturedFiles } from './signOut';

test('the files a sign-out removes are the app\'s own files that captured records name, nothing else', () => {
  const captured = {
    photos: [{ path: 'file:///cache/pictures/a.jpg', content: '/cache/pictures/not-a-name.jpg' }],
    shipmentcmr: [{ images: [{ path: '/externalCache/CMR_1.pdf' }, { path: '/documents/Pictures/signed/p1.jpg' }] }],
    dynamicDocuments: [{ uploadedFiles: [{ uri: 'file:///cache/picked/1/0-a.pdf' }, { uri: 'https://office.example/a.pdf' }] }],
    cmr: [{ path: '/etc/passwd' }, { path: '/cache/../documents/logs/log-2026-01-01.txt' }, { path: '/cache' }],
  };
  // Left out are a path under the key `content`, a web address, a path outside the app's folders,
  // one with '..' and the bare cache folder. Sorting keeps the check independent of the walk
  // order.
  expect(capturedFiles(captured).sort()).toEqual(['/cache/picked/1/0-a.pdf', '/cache/pictures/a.jpg', '/documents/Pictures/signed/p1.jpg', '/externalCache/CMR_1.pdf']);
});
