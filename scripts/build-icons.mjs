// Draws the app icons of the web install manifest (public/icons/) from one picture: a pennant
// on a staff over the header's blue gradient. Run again after changing the picture.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public', 'icons');

// Drawn on a 512 grid; the mark stays inside the central 80 % so a maskable crop keeps it whole.
const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#3B82F6"/><stop offset="1" stop-color="#1E40AF"/>
  </linearGradient></defs>
  <rect width="512" height="512" fill="url(#g)"/>
  <rect x="150" y="120" width="22" height="280" rx="11" fill="#FFFFFF"/>
  <path d="M172 132 C232 104 282 164 362 136 L362 276 C282 304 232 244 172 272 Z" fill="#FFFFFF"/>
  <circle cx="267" cy="204" r="30" fill="#10B981"/>
</svg>`;

mkdirSync(outDir, { recursive: true });
for (const size of [192, 512]) {
  await sharp(Buffer.from(ICON)).resize(size, size).png({ palette: true }).toFile(path.join(outDir, `icon-${size}.png`));
}
console.log('icons written to public/icons/');
