// Serves a web export on 127.0.0.1, falling back to index.html for app routes.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * Where the test build sends its analytics: beside the app, on the same origin, so that the
 * browser reaches it whatever port the app is served on. The events are accepted and dropped.
 */
export const TEST_ANALYTICS_PATH = '/__analytics';

export function serveStatic(folder, port, host = '127.0.0.1') {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path.startsWith(`${TEST_ANALYTICS_PATH}/`)) {
      // The client reads a 1 as "accepted"; the body must be drained before answering.
      request.resume();
      request.on('end', () =>
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('1'),
      );
      return;
    }
    let file = normalize(join(root, path));
    // Never serve anything outside the export folder.
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    let stats = statSync(file, { throwIfNoEntry: false });
    if (!stats || stats.isDirectory()) {
      file = join(root, 'index.html');
      stats = statSync(file);
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': stats.size,
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveListen) => server.listen(port, host, () => resolveListen(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist', port = '4173'] = process.argv.slice(2);
  const server = await serveStatic(folder, Number(port));
  console.log(`Serving ${folder} on http://127.0.0.1:${server.address().port}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
