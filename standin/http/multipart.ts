/**
 * Splits a multipart/form-data body into parts by searching the raw buffer; only part headers are
 * decoded as text, so file bytes stay intact. A caller takes the boundary from boundaryOf and
 * passes it to parseMultipart, which walks from delimiter to delimiter and reads each part's name
 * and filename from its headers. Malformed input throws MultipartError rather than giving a
 * partial list.
 */
export interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** `boundary` of a multipart Content-Type, or null when it names none. */
export function boundaryOf(contentType: string | undefined): string | null {
  // The quoted form may contain spaces and semicolons; the bare form stops at either.
  const hit = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return hit ? (hit[1] ?? hit[2]) : null;
}

/** Parameters of a header value such as `form-data; name="a"; filename="b.png"`. */
function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let hit = re.exec(value); hit; hit = re.exec(value)) {
    // Quoted values lose their backslash escapes, so \"best\" becomes "best"; bare values are
    // trimmed.
    const raw = hit[2] !== undefined ? hit[2].replace(/\\(.)/g, '$1') : hit[3].trim();
    params.set(hit[1].toLowerCase(), raw);
  }
  return params;
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // Including the line break keeps it out of the part's data and ignores "--boundary" in the
  // middle of a line.
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const parts: Part[] = [];

  let at = body.indexOf(delimiter);
  if (at < 0) throw new MultipartError('no opening boundary');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) throw new MultipartError('bad boundary line');
    at += 2;

    const headerEnd = body.indexOf(HEADER_END, at);
    if (headerEnd < 0) throw new MultipartError('unterminated part headers');
    const headers = parseHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw new MultipartError('unterminated part');

    const disposition = headers.get('content-disposition') ?? '';
    const params = headerParams(disposition);
    const name = params.get('name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) {
      throw new MultipartError('part without a form-data name');
    }
    // `data` is a view into `body`, not a copy, so changing one changes the other.
    parts.push({
      name,
      filename: params.get('filename'),
      type: headers.get('content-type'),
      data: body.subarray(dataStart, dataEnd),
    });
    // Steps over the line break so `at` rests on the delimiter, as the top of the loop expects.
    at = dataEnd + CRLF.length;
  }
}
