// Bundles the app for Android and iOS (Hermes bytecode, no device build), so an import that only
// the web resolves, or a native-only module that breaks the phone's bundle, fails the tests; the
// browser tests only ever bundle the web build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'quilvane-native-'));

try {
  for (const platform of ['android', 'ios']) {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(outDir, platform)], {
      cwd: root,
      stdio: 'inherit',
    });
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
