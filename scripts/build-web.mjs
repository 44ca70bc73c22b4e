// Makes the whole web build in dist/: the Expo export (one pre-rendered page per route), the
// install manifest linked from every page, then a service worker that precaches everything the
// app needs, so after one visit the app starts and plays with no network at all.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, process.env.WEB_OUT_DIR ?? 'dist');

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, outDir)], {
  cwd: root,
  stdio: 'inherit',
});

const manifest = JSON.parse(readFileSync(path.join(root, 'public', 'manifest.webmanifest'), 'utf8'));
const HEAD_TAGS = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  `<meta name="theme-color" content="${manifest.theme_color}">`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
].join('');

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(full);
    return entry.name.endsWith('.html') ? [full] : [];
  });
}

// Pre-rendered pages open with the router's own, empty <title>; no screen sets one, so every page
// is named after the app, as the installed app is.
const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const withTitle = (html) =>
  html.replace(/<title( data-rh="true")?><\/title>/, (_tag, mark = '') => `<title${mark}>${escapeHtml(manifest.name)}</title>`);

for (const file of htmlFiles(outDir)) {
  const html = readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) continue;
  writeFileSync(file, withTitle(html).replace('</head>', `${HEAD_TAGS}</head>`));
}

// The page for any other address. Static hosts answer unknown paths with 404.html; the export
// names it after its route. A single-page export has none: its one page routes every address.
const notFoundPage = path.join(outDir, '+not-found.html');
const hasNotFoundPage = existsSync(notFoundPage);
if (hasNotFoundPage) copyFileSync(notFoundPage, path.join(outDir, '404.html'));

// The worker finds "/stats" as stats.html by itself, but a directory's page only under a trailing
// slash ("/quiz/"): the app's own addresses ("/quiz") get an entry of their own.
const addressesOfDirectoryPages = (entries) => ({
  manifest: entries.flatMap((entry) => {
    const directory = /^(.+)\/index\.html$/.exec(entry.url)?.[1];
    return directory ? [entry, { ...entry, url: directory }] : [entry];
  }),
});

const { count, size, warnings } = await generateSW({
  globDirectory: outDir,
  globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ico,ttf,otf,woff,woff2}'],
  // Exported fonts sit under assets/node_modules/, which workbox skips unless told otherwise.
  // 404.html is +not-found.html again, and the pages under "(tabs)/" repeat the app's own
  // addresses with the group name, which the app never shows.
  globIgnores: ['sw.js', '404.html', '(tabs)/**'],
  swDest: path.join(outDir, 'sw.js'),
  // The bundle and the icon fonts are larger than workbox's 2 MB default.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // A route's address finds its own page in the precache ("/stats" is stats.html, "/quiz" is
  // quiz/index.html); any other address gets the not-found page, as online.
  navigateFallback: hasNotFoundPage ? '/+not-found.html' : '/index.html',
  manifestTransforms: [addressesOfDirectoryPages],
  // Export file names already carry a content hash; revisions are only needed for the rest.
  dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
