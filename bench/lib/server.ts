// A static host for an exported web build, on 127.0.0.1 only. It serves both export kinds: a
// file as is, a pre-rendered route from `<path>.html` or `<path>/index.html`, and anything else
// with `+not-found.html` (404) when the export has one, otherwise with `index.html` (200) so a
// single-page build routes on the client. Bodies go out uncompressed; the benchmarks that count
// bytes compress them themselves.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export type StaticServer = { url: string; close: () => Promise<void> };

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/** The type a file is served with. */
export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file that answers `pathname`, and the status to answer with. */
export function resolveFile(root: string, pathname: string): { file: string; status: number } | null {
  const clean = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  const base = path.join(root, clean);
  if (!base.startsWith(root)) return null;
  for (const file of [base, `${base}.html`, path.join(base, 'index.html')]) {
    if (isFile(file)) return { file, status: 200 };
  }
  const notFound = path.join(root, '+not-found.html');
  if (isFile(notFound)) return { file: notFound, status: 404 };
  return { file: path.join(root, 'index.html'), status: 200 };
}

/** Serves `root` on 127.0.0.1:`port` until `close()`. */
export function serveStatic(root: string, port: number): Promise<StaticServer> {
  const dir = path.resolve(root);
  const server: Server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    const found = resolveFile(dir, pathname);
    if (!found) {
      response.writeHead(403).end();
      return;
    }
    response.writeHead(found.status, {
      'Content-Type': contentTypeOf(found.file),
      'Content-Length': statSync(found.file).size,
      'Cache-Control': 'no-cache',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(found.file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      }),
    );
  });
}

/** A port for the benchmarks' servers: BENCH_PORT (default 8291) plus `offset`. */
export function benchPort(offset: number): number {
  return Number(process.env.BENCH_PORT ?? 8291) + offset;
}
