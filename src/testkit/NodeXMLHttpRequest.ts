/*
 * Carries a request over node:http and reports it through XMLHttpRequest-style handlers. The
 * method, address, headers and timeout must be set before `send`, which encodes the whole body,
 * writes it in chunks with progress after each, and then ends the request. Response, error,
 * timeout and abort all meet in `finish`, where the first one wins.
 */
import http from 'node:http';

type ProgressHandler = (event: {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}) => void;
type Handler = (() => void) | null;

/**
 * Just enough XMLHttpRequest over node:http for the upload sender's tests: Node has none.
 * Progress fires after each written chunk; `lengthComputable` can be switched off per class.
 */
export class NodeXMLHttpRequest {
  static lengthComputable = true;
  static chunkSize = 16 * 1024;

  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  upload: { onprogress: ProgressHandler | null } = { onprogress: null };
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  onloadend: Handler = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private responseHeaders: http.IncomingHttpHeaders = {};
  private req: http.ClientRequest | null = null;
  private done = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    // Node stores response header names in lower case, so the lookup has to do the same.
    const value = this.responseHeaders[name.toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? value.join(', ') : value;
  }

  abort(): void {
    this.req?.destroy();
    this.finish(this.onabort);
  }

  send(body?: FormData | string | null): void {
    void this.start(body ?? null);
  }

  private finish(handler: Handler): void {
    // Destroying a request can emit an error later; this guard keeps it from calling `onerror`
    // after an abort or timeout. The flag is not reset, so one instance serves one request.
    if (this.done) return;
    this.done = true;
    handler?.();
    this.onloadend?.();
  }

  private async start(body: FormData | string | null): Promise<void> {
    let bytes = Buffer.alloc(0);
    const headers = { ...this.headers };
    if (body !== null) {
      // `Response` does the encoding: for form data it produces the multipart bytes and a content
      // type naming their boundary. That type is used unless the caller set one, in whatever
      // letter case.
      const encoded = new Response(body);
      bytes = Buffer.from(await encoded.arrayBuffer());
      const type = encoded.headers.get('content-type');
      if (type && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = type;
      }
    }
    // Counts bytes, not characters, and being known in advance it keeps Node from using chunked
    // transfer encoding.
    headers['Content-Length'] = String(bytes.length);
    const req = http.request(this.url, { method: this.method, headers });
    this.req = req;
    if (this.timeout > 0) {
      req.setTimeout(this.timeout, () => {
        req.destroy();
        this.finish(this.ontimeout);
      });
    }
    req.on('error', () => this.finish(this.onerror));
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Status, headers and text are filled in before `finish`, so `onload` can read them.
        this.status = res.statusCode ?? 0;
        this.responseHeaders = res.headers;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.finish(this.onload);
      });
      res.on('error', () => this.finish(this.onerror));
    });
    const total = bytes.length;
    for (let at = 0; at < total; at += NodeXMLHttpRequest.chunkSize) {
      const chunk = bytes.subarray(at, at + NodeXMLHttpRequest.chunkSize);
      await new Promise<void>((resolve) => req.write(chunk, () => resolve()));
      // An abort, error or early response may have ended the request during the write, and then no
      // more progress is reported.
      if (this.done) return;
      const computable = NodeXMLHttpRequest.lengthComputable;
      // With 40000 bytes and the default chunk size, `loaded` goes 16384, 32768, 40000. When the
      // length is not computable, `total` is 0.
      this.upload.onprogress?.({
        loaded: Math.min(at + chunk.length, total),
        total: computable ? total : 0,
        lengthComputable: computable,
      });
    }
    req.end();
  }
}
