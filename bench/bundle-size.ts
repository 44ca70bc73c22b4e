// Exports the web build and prints the JavaScript a first visit loads: every script that
// index.html names, raw and gzip-compressed. A benchmark, not a test: it prints figures only.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'dist-bench');

rmSync(outDir, { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench'], {
  cwd: root,
  stdio: 'ignore',
});

const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);

let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const body = readFileSync(path.join(outDir, src.replace(/^\//, '')));
  raw += body.length;
  gzip += gzipSync(body, { level: 9 }).length;
  console.log(`${src}: ${body.length.toLocaleString('en')} B raw, ${gzipSync(body, { level: 9 }).length.toLocaleString('en')} B gzip`);
}
console.log(`first-load JS (${scripts.length} file${scripts.length === 1 ? '' : 's'}): ${raw.toLocaleString('en')} B raw, ${gzip.toLocaleString('en')} B gzip`);
rmSync(outDir, { recursive: true, force: true });
