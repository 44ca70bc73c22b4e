// What drawing an answer's map costs the page, against drawing the question's flag: in the app's
// web build, at 390×844 with the CPU slowed 4×, once the map's chunk and the flag pictures are
// in. Each draw puts the very elements the app draws into a box of the locator's size (the
// locator: one SVG of four paths, its capital's dot and a ring; the flag: one bundled PNG,
// decoded) and times the script that makes them, and the time until the frame showing them is
// painted (style, layout, paint and, for the flag, decoding included). React's share is left
// out of both: each is one component drawing a handful of elements.
// Prints figures only. Run: npm run bench:map (BENCH_DIST reuses a build, BENCH_RUNS per region).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { LOCATOR_HEIGHT, isRinged, unitsPerPixel, CAPITAL_RADIUS, RING_RADIUS } from '../components/map/mapLayout';
import { CONTINENT_KEYS, COUNTRIES } from '../data/countries';
import { locatorScene } from '../utils/locatorScene';
import { light } from '../utils/theme';
import { CPU_RATE, newPhoneContext, throttleCpu } from './lib/browser';
import { appDist } from './lib/build';
import { envCount, median, printTable, quantile, ratio } from './lib/figures';
import { openHome } from './lib/quiz';
import { runBench, withServedBuilds } from './lib/run';

const RUNS = envCount('BENCH_RUNS', 15);
/** A frame at 60 Hz: the script a draw may take without costing a frame. */
const FRAME_MS = 1000 / 60;
const BOX = { width: 350, height: LOCATOR_HEIGHT };

type Drawing =
  | { kind: 'map'; width: number; height: number; paths: { d: string; fill: string; stroke?: string }[]; circles: { x: number; y: number; r: number; fill: string; stroke: string }[] }
  | { kind: 'flag'; src: string };

type Timing = { script: number; painted: number };

/** Plain JavaScript for the page: puts the drawing in a box, times it, takes it away. */
const DRAW = String.raw`async ({ drawing, box }) => {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:20px;top:300px;z-index:9999;overflow:hidden;border-radius:12px;background:#EAF1F8;width:' + box.width + 'px;height:' + box.height + 'px';
  document.body.appendChild(host);
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  await frame();
  const start = performance.now();
  let image = null;
  if (drawing.kind === 'map') {
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    svg.setAttribute('viewBox', '0 0 ' + drawing.width + ' ' + drawing.height);
    svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
    svg.setAttribute('width', '100%');
    svg.setAttribute('height', '100%');
    svg.setAttribute('role', 'img');
    for (const p of drawing.paths) {
      const path = document.createElementNS(ns, 'path');
      path.setAttribute('d', p.d);
      path.setAttribute('fill', p.fill);
      if (p.stroke) {
        path.setAttribute('stroke', p.stroke);
        path.setAttribute('stroke-width', '0.75');
        path.setAttribute('vector-effect', 'non-scaling-stroke');
      }
      svg.appendChild(path);
    }
    for (const c of drawing.circles) {
      const circle = document.createElementNS(ns, 'circle');
      circle.setAttribute('cx', c.x);
      circle.setAttribute('cy', c.y);
      circle.setAttribute('r', c.r);
      circle.setAttribute('fill', c.fill);
      circle.setAttribute('stroke', c.stroke);
      circle.setAttribute('vector-effect', 'non-scaling-stroke');
      svg.appendChild(circle);
    }
    host.appendChild(svg);
  } else {
    image = document.createElement('img');
    image.style.cssText = 'width:100%;height:100%;object-fit:contain';
    image.src = drawing.src;
    host.appendChild(image);
  }
  const script = performance.now() - start;
  if (image) await image.decode();
  await frame();
  const painted = performance.now() - start;
  host.remove();
  return { script, painted };
}`;

/** The locator of a country as the browser's locator draws it, in the light scheme. */
function mapDrawing(code: string): Drawing {
  const country = COUNTRIES.find((row) => row.code === code)!;
  const scene = locatorScene(country)!;
  const border = light.mapSea;
  const unit = unitsPerPixel(scene.height);
  const circles = scene.capitals.map(([x, y]) => ({ x, y, r: CAPITAL_RADIUS * unit, fill: light.mapCapital, stroke: border }));
  if (isRinged(scene)) circles.unshift({ x: scene.centre[0], y: scene.centre[1], r: RING_RADIUS * unit, fill: 'none', stroke: light.mapCountry });
  return {
    kind: 'map',
    width: scene.width,
    height: scene.height,
    paths: [
      { d: scene.land, fill: light.mapContext },
      { d: scene.others, fill: light.mapLand, stroke: border },
      { d: scene.neighbours, fill: light.mapNeighbour, stroke: border },
      { d: scene.country, fill: light.mapCountry, stroke: border },
    ],
    circles,
  };
}

function flagFiles(dist: string): Map<string, string> {
  const dir = path.join(dist, 'assets', 'assets', 'flags');
  const files = new Map<string, string>();
  for (const file of readdirSync(dir)) {
    const match = /^([a-z]{2})\.[0-9a-f]+\.png$/.exec(file);
    if (match) files.set(match[1], `/assets/assets/flags/${file}`);
  }
  return files;
}

const fmt = (x: number) => `${x.toFixed(1)} ms`;
const range = (xs: number[]) => `${fmt(quantile(xs, 0.25))}–${fmt(quantile(xs, 0.75))}`;

async function main() {
  const dist = appDist('map-draw');
  const flags = flagFiles(dist);
  await withServedBuilds([dist], 0, async ([url], browser) => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await openHome(page, url);
    // Every flag picture in the browser's cache first, as a question finds its flag.
    await page.evaluate(
      (srcs) => Promise.all(srcs.map((src) => fetch(src).then((r) => r.blob()))),
      [...flags.values()],
    );
    await throttleCpu(page, CPU_RATE);
    const draw = async (drawing: Drawing) => (await page.evaluate(`(${DRAW})(${JSON.stringify({ drawing, box: BOX })})`)) as Timing;

    const rows: string[][] = [['region', 'map script', 'p25–p75', 'map painted', 'flag script', 'flag painted', 'map/flag painted', 'map script / frame']];
    const all = { mapScript: [] as number[], mapPainted: [] as number[], flagScript: [] as number[], flagPainted: [] as number[] };
    for (const region of CONTINENT_KEYS) {
      const codes = COUNTRIES.filter((row) => row.continent === region).map((row) => row.code);
      const figures = { mapScript: [] as number[], mapPainted: [] as number[], flagScript: [] as number[], flagPainted: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        const code = codes[run % codes.length];
        const map = await draw(mapDrawing(code));
        const flag = await draw({ kind: 'flag', src: flags.get(code)! });
        figures.mapScript.push(map.script);
        figures.mapPainted.push(map.painted);
        figures.flagScript.push(flag.script);
        figures.flagPainted.push(flag.painted);
      }
      for (const key of Object.keys(all) as (keyof typeof all)[]) all[key].push(...figures[key]);
      rows.push([
        region,
        fmt(median(figures.mapScript)),
        range(figures.mapScript),
        fmt(median(figures.mapPainted)),
        fmt(median(figures.flagScript)),
        fmt(median(figures.flagPainted)),
        ratio(median(figures.mapPainted), median(figures.flagPainted)),
        ratio(median(figures.mapScript), FRAME_MS),
      ]);
    }
    rows.push([
      'all',
      fmt(median(all.mapScript)),
      range(all.mapScript),
      fmt(median(all.mapPainted)),
      fmt(median(all.flagScript)),
      fmt(median(all.flagPainted)),
      ratio(median(all.mapPainted), median(all.flagPainted)),
      ratio(median(all.mapScript), FRAME_MS),
    ]);
    console.log(`Drawing an answer's map against the question's flag, ${CPU_RATE}× CPU, ${RUNS} draws per region (medians)`);
    printTable(rows);
    console.log(`A frame is ${fmt(FRAME_MS)}; "painted" runs from the first element made to the frame that shows the drawing.`);
    await context.close();
  });
}

runBench(main);
