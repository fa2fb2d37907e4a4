/*
 * Answers HTTP requests on loopback from one folder. Each path becomes a file in that folder or
 * falls back to index.html, then is streamed, or read whole when a script must go into its HTML.
 * The caller closes the returned server.
 */
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/**
 * Serves a built app from `root` on loopback; unknown paths get index.html (the app routes in the page).
 * `headScript`, when given, runs in each HTML page before the page's own scripts.
 */
export function serveStatic(root: string, port = 0, headScript?: string): Promise<{ server: Server; url: string }> {
  // The trailing separator makes the prefix test below compare whole folder names: `/a/dist/` does
  // not match `/a/dist-2/x`.
  const base = normalize(root + sep);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // Folders take the same way out as missing files, so `/` ends at index.html.
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      file = join(base, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (headScript !== undefined && extname(file) === '.html') {
      // The replacement is a function because `$` sequences of the script would be expanded in a
      // string.
      const html = readFileSync(file, 'utf8').replace('</head>', () => `<script>${headScript}</script></head>`);
      res.writeHead(200, { 'content-type': type }).end(html);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // Port 0 lets the system choose, so the real port is known only once listening.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}
