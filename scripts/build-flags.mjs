// Builds the bundled flag pictures: one palette PNG per country in assets/flags/, and
// data/flagAssets.ts, the static require map that lets Metro bundle them.
//
//   node scripts/build-flags.mjs
//   node scripts/build-flag-aspects.mjs   (then: the pictures' sizes, for the flag edges)
//
// Each flag comes from the svg-country-flags package (public domain, drawn in each flag's own
// proportions), or from scripts/flag-fixes/<code>.svg where that package's drawing is out of date.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const COUNTRIES_FILE = path.join(ROOT, 'data', 'countries.ts');
const FIXES_DIR = path.join(ROOT, 'scripts', 'flag-fixes');
const OUT_DIR = path.join(ROOT, 'assets', 'flags');
const MAP_FILE = path.join(ROOT, 'data', 'flagAssets.ts');
const SOURCE_PACKAGE = 'svg-country-flags';

// The quiz shows a flag with contain fit in a frame of about 350×160 layout units, so fitting
// this box keeps it sharp on 3× screens without shipping pixels that are never seen.
const BOX_W = 1050;
const BOX_H = 480;

// The whole set ships inside the app; stay well clear of this.
const BUDGET_BYTES = 1_500_000;

// Palette sizes tried in turn: stripes come out clean with a handful of colours, while coats of
// arms need more, so each flag gets the smallest palette that stays close to the full-colour render.
const PALETTE_STEPS = [8, 16, 32, 64, 128, 256];
// Mean error per channel (0–255) over the picture, and the error that counts as a wrong pixel.
const MAX_MEAN_ERROR = 0.9;
const BAD_PIXEL_ERROR = 48;
// Share of wrong pixels allowed: anti-aliased edges may shift, but no area may change colour.
const MAX_BAD_SHARE = 0.0003;
// Lowest alpha of a flag that is drawn as a full rectangle; only Nepal's pennants need transparency.
const NEARLY_OPAQUE = 240;
// Least share of a flag's box that its drawing covers (Nepal's pennants fill about 60%).
const MIN_COVERED = 0.4;

/** Country codes in table order, read from the rows `[name, capital, 'xx']` of data/countries.ts. */
function readCountryCodes(source) {
  const row = /^\s*\[\s*(['"])(?:\\.|(?!\1).)+\1\s*,\s*(['"])(?:\\.|(?!\2).)+\2\s*,\s*'([a-z]{2})'\s*\]\s*,?\s*(?:\/\/.*)?$/gm;
  const codes = [...source.matchAll(row)].map((m) => m[3]);
  if (codes.length === 0) throw new Error(`no country rows found in ${path.relative(ROOT, COUNTRIES_FILE)}`);
  // A row laid out differently would otherwise be skipped without a word, and lose its flag.
  const rowLike = source.match(/^\s*\[\s*['"]/gm)?.length ?? 0;
  if (rowLike !== codes.length) {
    throw new Error(`${rowLike} lines look like country rows but only ${codes.length} could be read`);
  }
  const seen = new Set();
  for (const code of codes) {
    if (seen.has(code)) throw new Error(`country code '${code}' appears twice`);
    seen.add(code);
  }
  return codes;
}

/** Width and height of an SVG's drawing, from its viewBox (or width/height when it has none). */
function svgSize(svg) {
  const tag = rootTag(svg);
  const viewBox = /\sviewBox\s*=\s*["']([^"']+)["']/.exec(tag)?.[1];
  if (viewBox) {
    const [, , w, h] = viewBox.trim().split(/[\s,]+/).map(Number);
    if (w > 0 && h > 0) return { w, h };
  }
  const w = parseFloat(/\swidth\s*=\s*["']([^"']+)["']/.exec(tag)?.[1] ?? '');
  const h = parseFloat(/\sheight\s*=\s*["']([^"']+)["']/.exec(tag)?.[1] ?? '');
  if (w > 0 && h > 0) return { w, h };
  throw new Error('SVG has neither a viewBox nor a width and height');
}

function rootTag(svg) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (!tag) throw new Error('no <svg> element');
  return tag;
}

/** The largest whole-pixel size of that proportion inside the box. */
function fitInBox({ w, h }, boxW = BOX_W, boxH = BOX_H) {
  const scale = Math.min(boxW / w, boxH / h);
  return { width: Math.min(boxW, Math.round(w * scale)), height: Math.min(boxH, Math.round(h * scale)) };
}

/**
 * The same SVG with its root sized to the target pixels. Rounding to whole pixels moves the
 * proportion by under a pixel; 'none' fills that pixel instead of leaving a transparent seam.
 */
function sizedSvg(svg, width, height) {
  const tag = rootTag(svg);
  const sized = tag
    .replace(/\s(width|height|preserveAspectRatio)\s*=\s*("[^"]*"|'[^']*')/g, '')
    .replace(/^<svg\b/, `<svg width="${width}" height="${height}" preserveAspectRatio="none"`);
  return svg.replace(tag, sized);
}

async function rasterise(svg, width, height) {
  const { data, info } = await sharp(Buffer.from(sizedSvg(svg, width, height)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== width || info.height !== height) {
    throw new Error(`rendered ${info.width}×${info.height}, expected ${width}×${height}`);
  }
  // An SVG feature the renderer cannot draw tends to come out blank or as one flat colour.
  let covered = 0;
  let flat = true;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] >= NEARLY_OPAQUE) covered++;
    if (flat && (data[i] !== data[0] || data[i + 1] !== data[1] || data[i + 2] !== data[2])) flat = false;
  }
  if (covered < MIN_COVERED * width * height || flat) {
    throw new Error('rendered blank or in a single colour; check the SVG for features librsvg cannot draw');
  }
  return data;
}

/** Mean error per channel and share of clearly wrong pixels, both on premultiplied RGBA. */
function compare(a, b) {
  let sum = 0;
  let bad = 0;
  for (let i = 0; i < a.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c++) {
      const x = c === 3 ? a[i + 3] : (a[i + c] * a[i + 3]) / 255;
      const y = c === 3 ? b[i + 3] : (b[i + c] * b[i + 3]) / 255;
      const d = Math.abs(x - y);
      sum += d;
      if (d > worst) worst = d;
    }
    if (worst > BAD_PIXEL_ERROR) bad++;
  }
  const pixels = a.length / 4;
  return { meanError: sum / (pixels * 4), badShare: bad / pixels };
}

/** The smallest palette PNG whose colours stay close to the full-colour render. */
async function encode(rgba, width, height) {
  // Where two shapes meet off the pixel grid, the renderer leaves them a little see-through
  // (alpha 247 and up, seen on Bolivia and Kiribati); such a flag is still a rectangle.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] < NEARLY_OPAQUE) {
      opaque = false;
      break;
    }
  }
  const raw = { raw: { width, height, channels: 4 } };
  let last;
  for (const colours of PALETTE_STEPS) {
    let image = sharp(rgba, raw);
    // An alpha channel on a rectangular flag only costs bytes.
    if (opaque) image = image.removeAlpha();
    const png = await image
      .png({ palette: true, colours, dither: 0, effort: 10, compressionLevel: 9 })
      .toBuffer();
    const back = await sharp(png).ensureAlpha().raw().toBuffer();
    const error = compare(rgba, back);
    last = { png, colours, ...error, close: true };
    if (error.meanError <= MAX_MEAN_ERROR && error.badShare <= MAX_BAD_SHARE) return last;
  }
  // A full palette is as close as a palette PNG gets; say so in the table rather than fail.
  return { ...last, close: false };
}

function sourceDir() {
  const require = createRequire(path.join(ROOT, 'package.json'));
  const manifest = require.resolve(`${SOURCE_PACKAGE}/package.json`);
  const { version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  return { dir: path.join(path.dirname(manifest), 'svg'), version };
}

function flagAssetsModule(codes) {
  const lines = [...codes]
    .sort()
    .map((code) => `  ${code}: require('../assets/flags/${code}.png'),`);
  return [
    '// Generated by scripts/build-flags.mjs from data/countries.ts; do not edit.',
    '// Metro bundles only images it sees in a literal require, hence one line per flag.',
    '',
    "/** A bundled picture, as Metro's `require` of an image gives it. */",
    'export type FlagAsset = number;',
    '',
    '/** Bundled flag picture of each country, by lower-case ISO 3166-1 alpha-2 code. */',
    'export const FLAG_ASSETS: Record<string, FlagAsset> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

async function main() {
  const codes = readCountryCodes(fs.readFileSync(COUNTRIES_FILE, 'utf8'));
  const source = sourceDir();

  const inputs = codes.map((code) => {
    const fix = path.join(FIXES_DIR, `${code}.svg`);
    const original = path.join(source.dir, `${code}.svg`);
    const file = fs.existsSync(fix) ? fix : fs.existsSync(original) ? original : null;
    return { code, file, fixed: file === fix };
  });
  const missing = inputs.filter((input) => input.file === null).map((input) => input.code);
  if (missing.length > 0) {
    throw new Error(
      `no SVG for ${missing.join(', ')}: neither in ${SOURCE_PACKAGE}@${source.version} nor in scripts/flag-fixes/`,
    );
  }

  // Drop old pictures so a country taken out of the table loses its flag too; LICENSE.md stays.
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const name of fs.readdirSync(OUT_DIR)) {
    if (name.endsWith('.png')) fs.rmSync(path.join(OUT_DIR, name));
  }

  let total = 0;
  const results = [];
  for (const { code, file, fixed } of inputs) {
    try {
      const svg = fs.readFileSync(file, 'utf8');
      const size = svgSize(svg);
      const { width, height } = fitInBox(size);
      const rgba = await rasterise(svg, width, height);
      const { png, colours, meanError, badShare, close } = await encode(rgba, width, height);
      fs.writeFileSync(path.join(OUT_DIR, `${code}.png`), png);
      total += png.length;
      results.push({ code, width, height, ratio: size.h / size.w, bytes: png.length, colours, meanError, badShare, close, fixed });
    } catch (error) {
      throw new Error(`${code} (${path.relative(ROOT, file)}): ${error.message}`, { cause: error });
    }
  }

  fs.writeFileSync(MAP_FILE, flagAssetsModule(codes));

  for (const r of results) {
    console.log(
      [
        r.code,
        `${r.width}×${r.height}`.padEnd(9),
        `h/w ${r.ratio.toFixed(4)}`,
        `${String(r.colours).padStart(3)} colours`,
        `${(r.bytes / 1024).toFixed(1).padStart(5)} KB`,
        `err ${r.meanError.toFixed(2)}/${(r.badShare * 100).toFixed(2)}%`,
        r.fixed ? 'flag-fixes' : SOURCE_PACKAGE,
        r.close ? '' : 'palette loses detail',
      ].join('  ').trimEnd(),
    );
  }
  console.log(
    `${results.length} flags, ${results.filter((r) => r.fixed).length} from scripts/flag-fixes, ` +
      `${SOURCE_PACKAGE}@${source.version}; total ${(total / 1024).toFixed(1)} KB (${total} bytes)`,
  );
  if (total > BUDGET_BYTES) {
    throw new Error(`flags total ${total} bytes, over the ${BUDGET_BYTES}-byte budget`);
  }
}

main().catch((error) => {
  console.error(`build-flags: ${error.message}`);
  process.exitCode = 1;
});
