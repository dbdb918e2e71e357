/*
 * Runs a loopback server for tests that need real sockets. Each request body is buffered to its
 * end before the request is recorded and answered, so a reply sees the whole body. Until a reply
 * is set, requests get an empty 200.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

export type Reply = (req: SeenRequest, res: http.ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 that records every request and answers through `reply`. */
export async function startHttpFixture(): Promise<{
  base: string;
  seen: SeenRequest[];
  setReply: (reply: Reply) => void;
  close: () => Promise<void>;
}> {
  const seen: SeenRequest[] = [];
  let reply: Reply = (_req, res) => res.end();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(entry);
      reply(entry, res);
    });
  });
  // Port 0 lets the system choose a free port, which address() knows only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    setReply: (next) => {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive sockets could otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
