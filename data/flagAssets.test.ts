import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { COUNTRIES } from './countries';
import { FLAG_ASSETS } from './flagAssets';
import { FLAG_PIXELS } from './flagAspects';
import { LONG_FLAGS, USUAL_LONGEST_FLAG, flagAspect, flagBoxAspect } from './flagShapes';

const FLAGS_DIR = path.join(__dirname, '..', 'assets', 'flags');
// The largest flag, a detailed coat of arms, is about 25 KB; stripes are a few hundred bytes.
const MAX_PNG_BYTES = 40 * 1024;
// scripts/build-flags.mjs fits every flag inside this box (3× the flag frame) without stretching.
const BOX = { width: 1050, height: 480 };
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const countryCodes = COUNTRIES.map((country) => country.code).sort();
const pngFiles = readdirSync(FLAGS_DIR).filter((name) => name.endsWith('.png'));

/** Width and height of a PNG, from its IHDR chunk (big-endian at bytes 16 and 20). */
function pngSize(name: string) {
  const bytes = readFileSync(path.join(FLAGS_DIR, name));
  return { bytes, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('FLAG_ASSETS', () => {
  it('holds exactly one picture for each country', () => {
    expect(new Set(countryCodes).size).toBe(COUNTRIES.length);
    expect(Object.keys(FLAG_ASSETS).sort()).toEqual(countryCodes);
  });

  it('requires each code’s own file', () => {
    // Jest stubs every image require with the same value, so the pairing is read from the source.
    const source = readFileSync(path.join(__dirname, 'flagAssets.ts'), 'utf8');
    const entries = [...source.matchAll(/^ {2}(\w+): require\('\.\.\/assets\/flags\/(\w+)\.png'\),$/gm)];
    expect(entries.map(([, key]) => key).sort()).toEqual(countryCodes);
    expect(entries.filter(([, key, file]) => key !== file)).toEqual([]);
  });
});

describe('assets/flags', () => {
  it('has a PNG for every country and none for anything else', () => {
    expect(pngFiles.map((name) => name.slice(0, -'.png'.length)).sort()).toEqual(countryCodes);
  });

  it('keeps each PNG small and inside the box, touching it on one side', () => {
    const misfits = pngFiles.flatMap((name) => {
      const { bytes, width, height } = pngSize(name);
      const fits =
        bytes.subarray(0, 8).equals(PNG_SIGNATURE) &&
        bytes.length <= MAX_PNG_BYTES &&
        width <= BOX.width &&
        height <= BOX.height &&
        (width === BOX.width || height === BOX.height);
      return fits ? [] : [`${name}: ${bytes.length} bytes, ${width}×${height}`];
    });
    expect(misfits).toEqual([]);
  });
});

describe('flagShapes', () => {
  it('knows every flag longer than 1:2, with its own proportion', () => {
    const long = Object.fromEntries(
      pngFiles.flatMap((name) => {
        const { width, height } = pngSize(name);
        return width / height > USUAL_LONGEST_FLAG ? [[name.slice(0, -'.png'.length), width / height]] : [];
      }),
    );
    expect(long).toEqual(LONG_FLAGS);
  });

  it.each([
    ['flags within 1:2', ['td', 'ro', 'ch'], 2],
    ['a long flag among them', ['qa', 'bh'], 1050 / 413],
  ])('sizes the box for %s', (_case, codes, aspect) => {
    expect(flagBoxAspect(codes)).toBeCloseTo(aspect, 6);
  });

  it('reads each flag\'s proportion from its own picture, as the frames draw its edge', () => {
    // data/flagAspects.ts is generated; a picture redrawn without running the script would get an edge of the old shape.
    const stale = pngFiles.flatMap((name) => {
      const { width, height } = pngSize(name);
      const code = name.slice(0, -'.png'.length);
      const listed = FLAG_PIXELS[code];
      return listed && listed[0] === width && listed[1] === height ? [] : [`${code}: ${width}×${height}, listed ${String(listed)}`];
    });
    expect(stale).toEqual([]);
    expect(Object.keys(FLAG_PIXELS).sort()).toEqual(countryCodes);
    expect(flagAspect('ch')).toBe(1);
    expect(flagAspect('pl')).toBeCloseTo(8 / 5, 2);
  });
});
