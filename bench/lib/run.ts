// The frame every browser benchmark runs in: its builds served, one Chromium, and both closed
// however the run ends.
import type { Browser } from '@playwright/test';

import { launchBrowser } from './browser';
import { benchPort, serveStatic } from './server';

/**
 * Serves each of `dists` on its own port (BENCH_PORT + `portOffset` upwards), launches Chromium
 * and runs `body` with the servers' base URLs.
 */
export async function withServedBuilds<T>(
  dists: readonly string[],
  portOffset: number,
  body: (urls: string[], browser: Browser) => Promise<T>,
  browserArgs: string[] = [],
): Promise<T> {
  const servers = await Promise.all(dists.map((dist, i) => serveStatic(dist, benchPort(portOffset + i))));
  try {
    const browser = await launchBrowser(browserArgs);
    try {
      return await body(
        servers.map((s) => s.url),
        browser,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

/** Runs a benchmark's `main`; a failure is printed and makes the exit code non-zero. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
