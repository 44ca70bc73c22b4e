/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The map build, run as `npm run build:map` runs it, on the real atlas and on damaged copies.
const run = promisify(execFile);
const ROOT = path.join(__dirname, '..');
const ATLAS = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8'));

type Geometry = { type: string; arcs?: unknown; properties: { name: string } };

let workDir = '';
beforeAll(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'build-map-'));
});
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

/** Runs the build on `atlas` into the work folder; the exit code and what it printed. */
async function build(atlas: unknown): Promise<{ code: number; output: string }> {
  const file = path.join(workDir, 'atlas.json');
  writeFileSync(file, JSON.stringify(atlas));
  try {
    const { stdout, stderr } = await run(process.execPath, [require.resolve('tsx/cli'), 'scripts/build-map.mjs'], {
      cwd: ROOT,
      env: { ...process.env, MAP_ATLAS: file, MAP_OUT_DIR: workDir },
    });
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, output: failed.stdout + failed.stderr };
  }
}

/** The atlas with Chad's shape changed by `change` (undefined removes it). */
function withChad(change: (chad: Geometry) => Geometry | undefined) {
  const copy = structuredClone(ATLAS);
  const geometries: Geometry[] = copy.objects.countries.geometries;
  copy.objects.countries.geometries = geometries.flatMap((g) => (g.properties.name === 'Chad' ? (change(g) ?? []) : [g]));
  return copy;
}

describe('the map build', () => {
  it('makes the map the app ships, byte for byte', async () => {
    const { code, output } = await build(ATLAS);
    expect(output).not.toMatch(/build-map:/);
    expect(code).toBe(0);
    for (const file of ['mapShapes.ts', 'regionArt.ts', 'mapFrameSizes.ts']) {
      expect(readFileSync(path.join(workDir, file), 'utf8')).toBe(readFileSync(path.join(ROOT, 'data', file), 'utf8'));
    }
  }, 60_000);

  it.each([
    ['a country the atlas lacks', () => undefined, /no outline in the atlas for: td/],
    ['a country whose shape is empty', (chad: Geometry) => ({ ...chad, type: 'Polygon', arcs: [] }), /td has an empty outline in the atlas/],
  ])('fails on %s, and writes nothing', async (_what, change, message) => {
    rmSync(path.join(workDir, 'mapShapes.ts'), { force: true });
    const { code, output } = await build(withChad(change));
    expect(code).toBe(1);
    expect(output).toMatch(message);
    expect(() => readFileSync(path.join(workDir, 'mapShapes.ts'))).toThrow();
  }, 60_000);
});
