// Web exports for the benchmarks. Each export gets its own TMPDIR: Metro's cache lives in the
// system temp folder and two projects exported one after the other can pick up each other's app.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.join(__dirname, '..', '..');

/** Where the benchmarks keep their exports and scratch folders, outside the repository. */
export function benchTempDir(...parts: string[]): string {
  const dir = path.join(os.tmpdir(), 'quilvane-bench', ...parts);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export type WebOutput = 'single' | 'static';

/** Runs `expo export --platform web` for the project in `projectRoot` into `outDir`. */
export function exportWeb(projectRoot: string, outDir: string, tmpDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(tmpDir, { recursive: true });
  const cli = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, TMPDIR: tmpDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`export of ${projectRoot} wrote no index.html`);
}

/** A static export writes one HTML file per route; a single-page export only index.html. */
export function detectWebOutput(dist: string): WebOutput {
  const pages = readdirSync(dist).filter((name) => name.endsWith('.html'));
  return pages.some((name) => name !== 'index.html') ? 'static' : 'single';
}

/** Runs the app's own web build (export, install manifest, service worker) into `outDir`. */
function buildAppWeb(outDir: string, tmpDir: string): void {
  const script = path.join(REPO_ROOT, 'scripts', 'build-web.mjs');
  // A tree without the build script ships the bare export.
  if (!existsSync(script)) return exportWeb(REPO_ROOT, outDir, tmpDir);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(tmpDir, { recursive: true });
  execFileSync(process.execPath, [script], {
    cwd: REPO_ROOT,
    // The script takes its output folder relative to the repository.
    env: { ...process.env, TMPDIR: tmpDir, WEB_OUT_DIR: path.relative(REPO_ROOT, outDir), CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error('the web build wrote no index.html');
}

/**
 * The app's web build for one benchmark: `BENCH_DIST` names an existing build to reuse (e.g.
 * `dist` after `npm run build:web`); otherwise the app is built into a folder of its own.
 */
export function appDist(name: string): string {
  const reuse = process.env.BENCH_DIST;
  if (reuse) {
    const dist = path.resolve(REPO_ROOT, reuse);
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`BENCH_DIST=${reuse} holds no index.html`);
    return dist;
  }
  const outDir = benchTempDir(`app-${name}`);
  const started = Date.now();
  buildAppWeb(path.join(outDir, 'dist'), path.join(outDir, 'tmp'));
  console.error(`built the app for the web in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return path.join(outDir, 'dist');
}

/** The earlier build of the app named by BENCH_BEFORE_DIST, to measure side by side; null if none. */
export function beforeDist(): string | null {
  const asked = process.env.BENCH_BEFORE_DIST;
  if (!asked) return null;
  const dist = path.resolve(REPO_ROOT, asked);
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`BENCH_BEFORE_DIST=${asked} holds no index.html`);
  return dist;
}
