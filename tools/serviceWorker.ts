// Build step: a service worker that keeps the built app for starts without a connection. It
// lists the files of this build; pages are fetched from the network first (so a new version
// reaches the device at once) and from the cache when there is none; the app's files, whose
// names change with their content, come from the cache.
import type { Plugin } from 'vite';

export function serviceWorker(): Plugin {
  return {
    name: 'offline-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((f) => !f.startsWith('preview/') && !/^assets\/preview-/.test(f) && !f.endsWith('.map'))
        .sort();
      const version = files.join('|').length.toString(36) + '-' + hash(files.join('|'));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: workerSource(version, files) });
    },
  };
}

function hash(text: string): string {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0).toString(36);
}

export function workerSource(version: string, files: string[]): string {
  return `// Made by the build: keeps this version of the app for starts without a connection.
const CACHE = 'app-${version}';
const FILES = ${JSON.stringify(files.filter((f) => f !== 'index.html'))};
const scope = new URL(self.registration.scope);
const url = (f) => new URL(f, scope).href;
const PAGE = url('index.html');
const KEPT = new Set([PAGE, ...FILES.map(url)]);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((c) => c.addAll([PAGE, ...FILES.map(url)])).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((k) => k.startsWith('app-') && k !== CACHE).map((k) => caches.delete(k)))).then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => caches.match(PAGE)));
    return;
  }
  const href = request.url.split('#')[0].split('?')[0];
  if (!KEPT.has(href)) return;
  event.respondWith(caches.match(href).then((hit) => hit || fetch(request)));
});
`;
}
