import { EYE_LINE, FILLS, GRADIENTS, LENSES, type MascotPart } from './artwork';
import {
  LID_RECTS,
  lensOf,
  MOTION_MIN_SIZE,
  SURFACE_PLAN,
  SURFACE_VIEW_BOX,
  VIEW_CENTER,
  VIEW_SPAN,
} from './nivroLayout';
import { isPoseId, POSES, type MotionSample, type PoseId } from './poses';
import { lidCloseW, sampleW } from './keyframes';

export type RestingInput = { pose: PoseId; size: number; once?: boolean };

/**
 * Below the size at which it moves, an owl in a pose that is not sustained never leaves its
 * first frame: it can be drawn as one still picture.
 */
export function drawsAtRest({ pose, size, once = false }: RestingInput): boolean {
  return size < MOTION_MIN_SIZE && !once && !(isPoseId(pose) && POSES[pose].sustained);
}

const LENS_CLIP = 'lenses';
const n = (value: number) => String(Math.round(value * 1000) / 1000);

/** A sample's turn and scale about a point, after its shift, as an SVG transform. */
function about(s: MotionSample, x: number, y: number): string {
  return (
    `translate(${n(s.tx + x)} ${n(s.ty + y)}) rotate(${n(s.rotate)}) ` +
    `scale(${n(s.sx)} ${n(s.sy)}) translate(${n(-x)} ${n(-y)})`
  );
}

const scaledAbout = (x: number, y: number, k: number) =>
  `translate(${n(x)} ${n(y)}) scale(${n(k)}) translate(${n(-x)} ${n(-y)})`;

function fillOf(part: MascotPart): string {
  const named = /^url\(#(.+)\)$/.exec(FILLS[part.fill]);
  return named ? `url(#${named[1]})` : FILLS[part.fill];
}

function shape(part: MascotPart): string {
  const stroke = part.stroke
    ? ` stroke="${part.stroke.color}" stroke-width="${part.stroke.width}" stroke-linejoin="round"`
    : '';
  return (
    `<path transform="translate(${part.base.x} ${part.base.y})" d="${part.d}" ` +
    `fill="${fillOf(part)}" fill-rule="evenodd"${stroke}/>`
  );
}

function definitions(): string {
  const gradients = GRADIENTS.map((gradient) => {
    const stops = gradient.stops
      .map((stop) => `<stop offset="${stop.offset}" stop-color="${stop.color}"/>`)
      .join('');
    if (gradient.type === 'radial') {
      const { cx, cy, r } = gradient.coords;
      return `<radialGradient id="${gradient.id}" cx="${cx}%" cy="${cy}%" r="${r}%">${stops}</radialGradient>`;
    }
    const { x1, y1, x2, y2 } = gradient.coords;
    return `<linearGradient id="${gradient.id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops}</linearGradient>`;
  }).join('');
  const lenses = LENSES.map((lens) => `<circle cx="${lens.cx}" cy="${lens.cy}" r="${lens.r}"/>`);
  return `<defs>${gradients}<clipPath id="${LENS_CLIP}">${lenses.join('')}</clipPath></defs>`;
}

/** The eye whites inside their lenses, scaled about the eye line. */
function eyes(eyeScale: number): string {
  const scaled = scaledAbout(EYE_LINE.x, EYE_LINE.y, eyeScale);
  const whites = SURFACE_PLAN.eyes.map(shape).join('');
  return `<g clip-path="url(#${LENS_CLIP})"><g transform="${scaled}">${whites}</g></g>`;
}

/** The pupils with the gaze at its centre, each scaled about its lens's centre. */
function pupils(eyeScale: number): string {
  return SURFACE_PLAN.gaze
    .map((part) => {
      const lens = lensOf(part);
      return `<g transform="${scaledAbout(lens.cx, lens.cy, eyeScale)}">${shape(part)}</g>`;
    })
    .join('');
}

/** The lids the pose keeps shut at rest, each scaled about its hinge by its closure. */
function lids(pose: PoseId, size: number): string {
  const seam = VIEW_SPAN / size;
  const drawn = LID_RECTS.flatMap((lid) => {
    const closure = lidCloseW(POSES[pose].blink, 0, lid.top);
    if (closure <= 0) return [];
    return [
      `<rect transform="translate(0 ${lid.hinge}) scale(1 ${n(closure)}) translate(0 ${-lid.hinge})" ` +
        `x="${lid.x}" y="${lid.y}" width="${lid.width}" height="${lid.height}" ` +
        `fill="${FILLS.black}" stroke="${FILLS.black}" stroke-width="${n(seam)}"/>`,
    ];
  });
  return drawn.length ? `<g clip-path="url(#${LENS_CLIP})">${drawn.join('')}</g>` : '';
}

/**
 * The owl's first frame in `pose` as one SVG document, drawn in the moving owl's paint order:
 * the figure's and the wings' first samples, the pose's eye scale, the gaze at its centre and
 * the lids as the pose holds them when no blink runs.
 */
function restingOwlBody(pose: PoseId, size: number): string {
  const def = POSES[isPoseId(pose) ? pose : 'idle'];
  const eyeScale = def.eyeScale ?? 1;
  const wing = (part: MascotPart) => {
    const s = sampleW(def.tracks?.[part.id], 0);
    const x = part.base.x + part.pivot.x;
    const y = part.base.y + part.pivot.y;
    return `<g transform="${about(s, x, y)}">${shape(part)}</g>`;
  };
  const body = [
    SURFACE_PLAN.a.map(shape).join(''),
    SURFACE_PLAN.layered.map(wing).join(''),
    SURFACE_PLAN.b.map(shape).join(''),
    eyes(eyeScale),
    pupils(eyeScale),
    lids(def.id, size),
    SURFACE_PLAN.c.map(shape).join(''),
  ].join('');
  const figure = about(sampleW(def.char, 0), VIEW_CENTER, VIEW_CENTER);
  return `<g transform="${figure}">${body}</g>`;
}

/** The resting owl as one SVG document the size of its box. */
export function restingOwlSvg(pose: PoseId, size: number): string {
  return surfaceSvg(restingOwlBody(pose, size), size);
}

/**
 * View units a picture of the owl reaches beyond its box on every side: a raised wing leaves the
 * box, as the moving owl's does, so the picture must not cut it.
 */
export const REST_BLEED = 160;

/** Where the owl's picture stands for a box of `size`: larger than the box, centred on it. */
export function restingPictureFrame(size: number): { side: number; offset: number } {
  // Whole pixels, so the picture is drawn on the box's own pixel grid, not resampled.
  const offset = Math.max(1, Math.round((size * REST_BLEED) / VIEW_SPAN));
  return { side: size + 2 * offset, offset: -offset };
}

/**
 * The resting owl as a picture that bleeds past its box: drawn at `restingPictureFrame`'s side,
 * its owl is the box's size.
 */
export function restingOwlPicture(pose: PoseId, size: number): string {
  const bleed = (-restingPictureFrame(size).offset * VIEW_SPAN) / size;
  const [x, y, w, h] = SURFACE_VIEW_BOX.split(' ').map(Number);
  const box = [x - bleed, y - bleed, w + 2 * bleed, h + 2 * bleed].map(n).join(' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="${box}">${definitions()}${restingOwlBody(pose, size)}</svg>`
  );
}

/** Artwork in the owl's view box as one SVG document, with the gradients and the lenses' clip. */
function surfaceSvg(body: string, size: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="${SURFACE_VIEW_BOX}">${definitions()}${body}</svg>`
  );
}

function svgUri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const pictures = new Map<string, string>();

/** The resting owl as a data address, built once per pose and size. */
export function restingOwlUri(pose: PoseId, size: number): string {
  const key = `${pose}@${size}`;
  let uri = pictures.get(key);
  if (!uri) {
    uri = svgUri(restingOwlPicture(pose, size));
    pictures.set(key, uri);
  }
  return uri;
}

/** The moving owl's surfaces, each one picture, in its paint order; the lids are not drawn. */
export type OwlSurfaces = {
  below: string;
  /** One per part on a layer of its own, drawn at its base: its layer moves it. */
  layered: readonly string[];
  face: string;
  /** The gaze moves them as one layer. */
  pupils: string;
  above: string;
};

const surfaces = new Map<string, OwlSurfaces>();

/** The moving owl's surfaces as data addresses, built once per eye scale and size. */
export function owlSurfaceUris(eyeScale: number, size: number): OwlSurfaces {
  const key = `${eyeScale}@${size}`;
  let made = surfaces.get(key);
  if (!made) {
    const picture = (body: string) => svgUri(surfaceSvg(body, size));
    made = {
      below: picture(SURFACE_PLAN.a.map(shape).join('')),
      layered: SURFACE_PLAN.layered.map((part) => picture(shape(part))),
      face: picture(SURFACE_PLAN.b.map(shape).join('') + eyes(eyeScale)),
      pupils: picture(pupils(eyeScale)),
      above: picture(SURFACE_PLAN.c.map(shape).join('')),
    };
    surfaces.set(key, made);
  }
  return made;
}
