/*
 * Runs a small local web server over an exported build. The page table is made once at the start,
 * so the export must be finished by then; each request is then answered by a real file or, failing
 * that, by the page the table picks.
 */
import { createReadStream } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { pageFor, pageTable } from './pageFor';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

export type DistServer = { url: string; port: number; close: () => Promise<void> };

/**
 * Serves an exported build: a file as it is, and any other address the page the build drew for
 * its route, which the script then takes over.
 */
export async function serveDist(dir: string, port: number): Promise<DistServer> {
  const root = path.resolve(dir);
  const pages = pageTable(
    (await readdir(root, { recursive: true })).filter((file) => file.endsWith('.html')),
  );
  const server = http.createServer(async (req, res) => {
    let pathname: string;
    try {
      // A broken escape such as "%zz" throws here and is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, pathname);
    // Checked after decoding and joining, since "..%2F" becomes "../" only then. The separator
    // keeps a sibling such as "dist-old" from passing as "dist".
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    const found = await stat(file).catch(() => null);
    // "/" is a folder, not a file, so it gets index.html.
    if (!found?.isFile()) file = path.join(root, pageFor(pages, pathname));
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    // A port already taken rejects the call.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  // With port 0 the system picks one, so the real number is read back.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold up close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
