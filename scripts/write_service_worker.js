#!/usr/bin/env node
/*
 * Makes a web export work offline: writes dist/service-worker.js, which precaches every file of
 * the export (the page, the scripts, the fonts, the images and the calendar file), and adds its
 * registration to the exported page. Run after `expo export -p web`:
 *   node scripts/write_service_worker.js [dist]
 *
 * The worker's cache is named after a hash of the exported files, so a new export installs a new
 * worker, which takes over at once and drops the older caches. The page itself is asked of the
 * network first, so the visit after a new export shows it; offline, every file comes from the cache.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const WORKER_FILE = 'service-worker.js';
/** Files of the export that the app never asks for. */
const SKIPPED = [/\.map$/, /^metadata\.json$/, new RegExp(`^${WORKER_FILE.replace('.', '\\.')}$`)];
const REGISTRATION_MARK = 'data-tithi="service-worker"';

/** Every file below `dir`, as URL paths relative to it ("/_expo/static/js/web/index-….js"). */
function exportedFiles(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push(path.relative(dir, full).split(path.sep).join('/'));
    }
  };
  walk(dir);
  return found.filter((file) => !SKIPPED.some((pattern) => pattern.test(file))).sort();
}

/** The page event after which the worker is registered: the app sends it once its first screen has shown. */
const FIRST_SCREEN_EVENT = 'tithi-first-screen-shown';

/**
 * The page's script that registers the worker once the app's first screen has shown
 * (src/utils/offline_worker.web.ts), so that its fetch of every file does not fall on the first
 * visit's first screen.
 */
function registrationScript() {
  return (
    `<script ${REGISTRATION_MARK}>` +
    `if ('serviceWorker' in navigator) window.addEventListener('${FIRST_SCREEN_EVENT}', function () {` +
    ` navigator.serviceWorker.register('/${WORKER_FILE}'); }, { once: true });` +
    '</script>'
  );
}

/** Adds the registration to the exported page, once. */
function addRegistration(indexFile) {
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(REGISTRATION_MARK)) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head> to put the worker's registration before`);
  fs.writeFileSync(indexFile, html.replace('</head>', `${registrationScript()}</head>`));
}

/** The worker's source for `files`, with a cache named by `version`. */
function workerSource(files, version) {
  return `// Written by scripts/write_service_worker.js at export time; do not edit.
const CACHE = 'tithi-${version}';
const PRECACHE = ${JSON.stringify(
    files.map((file) => '/' + file),
    null,
    1,
  )};
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  // Past the browser's own cache, which may still hold the files of the export before.
  const fresh = PRECACHE.map((url) => new Request(url, { cache: 'reload' }));
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(fresh)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('tithi-') && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // Every address of the app is the one page: the network's newest, or the cached one offline.
    event.respondWith(fetch(PAGE, { cache: 'no-cache' }).catch(() => caches.match(PAGE, { cacheName: CACHE })));
    return;
  }
  event.respondWith(caches.match(request, { cacheName: CACHE, ignoreSearch: true }).then((cached) => cached || fetch(request)));
});
`;
}

/** Writes the worker into the export in `dist` and registers it in the page; answers what it wrote. */
function writeServiceWorker(dist) {
  const indexFile = path.join(dist, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`${dist} holds no web export (no index.html)`);
  addRegistration(indexFile);
  const files = exportedFiles(dist);
  const hash = crypto.createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(fs.readFileSync(path.join(dist, file)));
  const version = hash.digest('hex').slice(0, 16);
  fs.writeFileSync(path.join(dist, WORKER_FILE), workerSource(files, version));
  return { version, files };
}

module.exports = { writeServiceWorker, exportedFiles, WORKER_FILE, FIRST_SCREEN_EVENT };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  writeServiceWorker(dist);
}
