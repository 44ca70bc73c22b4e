// Draws every bundled flag the way the question's flag frame shows it (contain fit in a
// 350×160 frame on the page colour, 6 px clear of its edge, with the grey hairline round every
// flag but Nepal's pennants) into one labelled contact sheet, for a person to look
// over: test-results/flag-sheet.png. Not a test: it checks nothing by itself.
import { mkdirSync, readdirSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const flagsDir = path.join(root, 'assets', 'flags');
const outFile = path.join(root, 'test-results', 'flag-sheet.png');

const FRAME = { width: 350, height: 160 };
const PAGE = '#F8FAFC';
// The frame's inset and the flag edge, as components/FlagFrame.tsx and utils/theme.ts draw them.
const INSET = 6;
const EDGE = '#808080';
const UNFRAMED = new Set(['np']);
const LABEL_HEIGHT = 22;
const GAP = 10;
const COLUMNS = 8;

const codes = readdirSync(flagsDir)
  .filter((name) => name.endsWith('.png'))
  .map((name) => name.slice(0, -'.png'.length))
  .sort();
const rows = Math.ceil(codes.length / COLUMNS);
const width = GAP + COLUMNS * (FRAME.width + GAP);
const height = GAP + rows * (FRAME.height + LABEL_HEIGHT + GAP);

const layers = [];
for (const [i, code] of codes.entries()) {
  const left = GAP + (i % COLUMNS) * (FRAME.width + GAP);
  const top = GAP + Math.floor(i / COLUMNS) * (FRAME.height + LABEL_HEIGHT + GAP);
  const inner = { width: FRAME.width - 2 * INSET, height: FRAME.height - 2 * INSET };
  const picture = sharp(path.join(flagsDir, `${code}.png`)).resize(inner.width, inner.height, { fit: 'inside' });
  const { data, info } = await picture.png().toBuffer({ resolveWithObject: true });
  const flagLeft = left + INSET + Math.round((inner.width - info.width) / 2);
  const flagTop = top + INSET + Math.round((inner.height - info.height) / 2);
  layers.push({ input: { create: { width: FRAME.width, height: FRAME.height, channels: 3, background: PAGE } }, left, top });
  layers.push({ input: data, left: flagLeft, top: flagTop });
  if (!UNFRAMED.has(code)) {
    const edge = `<svg xmlns="http://www.w3.org/2000/svg" width="${info.width}" height="${info.height}"><rect x="0.5" y="0.5" width="${info.width - 1}" height="${info.height - 1}" fill="none" stroke="${EDGE}" stroke-width="1"/></svg>`;
    layers.push({ input: Buffer.from(edge), left: flagLeft, top: flagTop });
  }
  const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME.width}" height="${LABEL_HEIGHT}"><text x="2" y="16" font-family="sans-serif" font-size="15" fill="#0F172A">${code}</text></svg>`;
  layers.push({ input: Buffer.from(label), left, top: top + FRAME.height + 2 });
}

mkdirSync(path.dirname(outFile), { recursive: true });
await sharp({ create: { width, height, channels: 3, background: '#E2E8F0' } }).composite(layers).png().toFile(outFile);
console.log(`${codes.length} flags drawn into ${path.relative(root, outFile)} (${width}×${height})`);
