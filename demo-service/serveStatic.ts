/*
 * Answers a request for a static file from one directory, with the app's index.html standing in
 * for its routes. The URL path is decoded, resolved and checked against the directory before the
 * file system is touched; then either the named file, the index page or a short error text is
 * sent.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The checkout the demo service runs in; relative static directories start here. */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export function contentTypeOf(file: string): string {
  // The extension is lowercased first, so "A.PNG" is image/png too.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(path: string): Promise<boolean> {
  try {
    // A directory gives false and a missing path throws, so for the caller both simply are no
    // file.
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function send(res: ServerResponse, status: number, type: string, body: Buffer | string): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-cache' });
  res.end(body);
}

/**
 * Serves `urlPath` from `root`. Paths that name no file and have no extension are routes of
 * the app and get its index.html; paths outside `root` are never read.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
): Promise<void> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    send(res, 400, 'text/plain; charset=utf-8', 'Bad request');
    return;
  }
  const target = resolve(join(base, decoded));
  // The separator matters: with base /srv/dist, the sibling /srv/dist-old also starts with the
  // base text but not with "/srv/dist/".
  if (decoded.includes('\0') || (target !== base && !target.startsWith(base + sep))) {
    send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    return;
  }

  let file = target;
  if (!(await isFile(file))) {
    const index = join(base, 'index.html');
    // "/orders/12" has no extension and gets the index page, while a missing "/logo.png" gets 404
    // instead of HTML in place of an image.
    if (extname(decoded) !== '' || !(await isFile(index))) {
      send(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    file = index;
  }
  send(res, 200, contentTypeOf(file), await readFile(file));
}
