import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendText } from './responses';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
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
  '.wasm': 'application/wasm',
};

const MISSING_BUILD = 'The web build is missing: run npm run build:web';

/** The name of the page's meta element that tells the web build which port of its host the back end answers on. */
export const BACK_END_PORT_META = 'back-end-port';

/**
 * Serves the web build; a path without a file gets index.html, so the single-page app loads at any path. The page
 * names the back end's port, an origin apart from the app's.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  webRoot: string | null,
  backEndPort: number,
) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
    return;
  }
  const root = webRoot ? path.resolve(webRoot) : null;
  const index = root ? path.join(root, 'index.html') : null;
  if (!root || !index || !(await isFile(index))) {
    sendText(res, 503, MISSING_BUILD, 'text/plain; charset=utf-8');
    return;
  }
  const asked = fileWithin(root, url.pathname);
  const file = asked && (await isFile(asked)) ? asked : index;
  if (file === index) {
    const page = (await readFile(index, 'utf8')).replace(
      /<head>/i,
      `$&<meta name="${BACK_END_PORT_META}" content="${backEndPort}">`,
    );
    res.statusCode = 200;
    res.setHeader('Content-Type', CONTENT_TYPES['.html']);
    res.setHeader('Content-Length', Buffer.byteLength(page));
    res.setHeader('Cache-Control', 'no-cache');
    res.end(req.method === 'HEAD' ? undefined : page);
    return;
  }
  const fileStat = await stat(file);
  res.statusCode = 200;
  res.setHeader(
    'Content-Type',
    CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  );
  res.setHeader('Content-Length', fileStat.size);
  res.setHeader('Cache-Control', 'public, max-age=300');
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** The file a URL path names inside the root; null when the path is malformed or leads outside it. */
function fileWithin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return candidate === root || candidate.startsWith(`${root}${path.sep}`) ? candidate : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
