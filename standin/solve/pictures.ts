/** Pixel size of a PNG, GIF or JPEG picture; null for anything else. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  // The first four bytes of the PNG signature. Width and height are big-endian at offsets 16 and
  // 20, so 24 bytes are enough to read both.
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // Matches the GIF versions alike, since their signatures share these three letters. Sizes here
  // are little-endian, unlike PNG and JPEG.
  if (bytes.length >= 10 && bytes.subarray(0, 3).toString('latin1') === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    // Walks the JPEG segment by segment. The bound keeps the furthest read, the two bytes at
    // offset 7, inside the buffer.
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      // Start-of-frame markers, except the ones that are not frames (DHT, JPG, DAC).
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        // A frame header stores height before width.
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      }
      // The length counts its own two bytes but not the marker's two: a segment at 2 with length
      // 16 puts the next marker at 20.
      at += 2 + length;
    }
  }
  return null;
}

export interface Picture {
  bytes: Buffer;
  type: string;
  width: number;
  height: number;
}

function dataUri(picture: Picture): string {
  return `data:${picture.type};base64,${picture.bytes.toString('base64')}`;
}

function svg(width: number, height: number, inner: string, viewBox?: string): Picture {
  const box = viewBox ?? `0 0 ${width} ${height}`;
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="${box}">${inner}</svg>`;
  return { bytes: Buffer.from(text), type: 'image/svg+xml', width, height };
}

/**
 * Embeds the bytes in the tag, so the drawing needs no second request. A picture that was already
 * turned is an SVG itself and is nested whole.
 */
function imageTag(picture: Picture, transform = ''): string {
  const t = transform ? ` transform="${transform}"` : '';
  return `<image width="${picture.width}" height="${picture.height}"${t} href="${dataUri(picture)}"/>`;
}

/** The picture turned a quarter, as a drawing around the original: no codec needed. */
export function turnedPicture(picture: Picture, direction: 'left' | 'right'): Picture {
  const { width: w, height: h } = picture;
  // SVG applies the rightmost transform first. For a right turn of a 640×480 page, the rotation
  // sends (x, y) to (-y, x) and the shift by 480 brings it back into view. turnQuad must keep the
  // same mapping, or boxes drift off the page.
  const transform =
    direction === 'right' ? `translate(${h} 0) rotate(90)` : `translate(0 ${w}) rotate(-90)`;
  return svg(h, w, imageTag(picture, transform));
}

/** The part of the picture inside a box's bounds. */
export function croppedPicture(picture: Picture, quad: readonly number[]): Picture {
  const xs = quad.filter((_, i) => i % 2 === 0);
  const ys = quad.filter((_, i) => i % 2 === 1);
  const left = Math.max(0, Math.min(...xs));
  const top = Math.max(0, Math.min(...ys));
  // Clamped to the page and never below one pixel: a box from x 600 to 700 on a 640 wide page
  // gives 40.
  const width = Math.max(1, Math.round(Math.min(picture.width, Math.max(...xs)) - left));
  const height = Math.max(1, Math.round(Math.min(picture.height, Math.max(...ys)) - top));
  return svg(width, height, imageTag(picture), `${left} ${top} ${width} ${height}`);
}

/** A corner of a w×h page after a quarter turn. */
export function turnQuad(
  quad: readonly number[],
  w: number,
  h: number,
  direction: 'left' | 'right',
): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < quad.length; i += 2) {
    const [x, y] = [quad[i], quad[i + 1]];
    // On a 640×480 page, (10, 20) becomes (460, 10) to the right and (20, 630) to the left.
    const [nx, ny] = direction === 'right' ? [h - y, x] : [y, w - x];
    out.push(Math.round(nx * 100) / 100, Math.round(ny * 100) / 100);
  }
  return out;
}
