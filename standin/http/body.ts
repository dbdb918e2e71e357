import type { IncomingMessage } from 'node:http';

import { boundaryOf, MultipartError, parseMultipart, type Part } from './multipart';
import { fail } from './reply';
import { texts } from './texts';

export const BODY_LIMIT = 10 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  const tooLarge = () => fail(413, { detail: texts.tooLarge }, { Connection: 'close' });
  if (Number(req.headers['content-length'] ?? 0) > limit) {
    req.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Keep draining so the client can still read the refusal.
        req.off('data', onData);
        req.resume();
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** An empty body reads as an empty object, so field checks report what is missing. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw fail(400, { detail: texts.badJson });
  }
}

/** A JSON body that has to be an object, as every write with fields sends. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req);
  if (!isRecord(body)) throw fail(400, { detail: texts.badJson });
  return body;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface Fields {
  /** JSON members, or the text parts of a form. */
  fields: Record<string, unknown>;
  /** File parts of a form, by name. */
  files: Record<string, Part>;
}

/** A JSON object or a multipart form, whichever the Content-Type says. */
export async function readFields(req: IncomingMessage): Promise<Fields> {
  const contentType = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType)) {
    const body = await readJson(req);
    if (!isRecord(body)) throw fail(400, { detail: texts.badJson });
    return { fields: body, files: {} };
  }
  const parts = await readParts(req);
  const form: Fields = { fields: {}, files: {} };
  for (const part of parts) {
    if (part.filename !== undefined) form.files[part.name] = part;
    else form.fields[part.name] = part.data.toString('utf8');
  }
  return form;
}

/** A multipart body's parts; one without a boundary, or one that does not parse, is refused. */
export async function readParts(req: IncomingMessage, limit = BODY_LIMIT): Promise<Part[]> {
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) throw fail(400, { detail: texts.badForm });
  try {
    return parseMultipart(await readBody(req, limit), boundary);
  } catch (err) {
    if (err instanceof MultipartError) throw fail(400, { detail: texts.badForm });
    throw err;
  }
}
