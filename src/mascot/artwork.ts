/** The owl as data: outlines in paint order on an 1100-unit square, x right, y down. */

export type Point = { readonly x: number; readonly y: number };

/**
 * The url entries must spell an id from GRADIENTS exactly; the other entries are plain colours.
 * Parts refer to these by key, so recolouring here changes every part that uses the key: white,
 * for instance, covers the face, the eye whites and both highlights.
 */
export const FILLS = {
  bodyGrad: 'url(#nivroBody)',
  leftWingGrad: 'url(#nivroLeftWing)',
  rightWingGrad: 'url(#nivroRightWing)',
  legGrad: 'url(#nivroLeg)',
  white: '#fffdf8',
  black: '#151617',
  stripe: '#ff7f13',
  beakLeft: '#ef9879',
  beakRight: '#df765f',
} as const;

/**
 * Derived from the table, so a part naming a fill that does not exist fails to compile.
 */
export type FillKey = keyof typeof FILLS;

/**
 * The order of this union has no effect on drawing; the order of PARTS decides that. A new id
 * needs an entry there as well, since the type does not force one to exist.
 */
export type PartId =
  | 'leftLeg'
  | 'rightLeg'
  | 'bodyShape'
  | 'bodyStripe'
  | 'rightWing'
  | 'leftWing'
  | 'faceWhite'
  | 'eyesWhite'
  | 'leftPupil'
  | 'rightPupil'
  | 'leftSpark'
  | 'rightSpark'
  | 'beakLeft'
  | 'beakRight'
  | 'glasses';

/**
 * A point of the path lands in the artwork at base plus its own coordinates, and so does the
 * pivot. For leftLeg, base 370, 950 and pivot 82, 120 put the turning point at 452, 1070. Changing
 * the base moves path and pivot together, while changing the pivot leaves the resting drawing
 * where it is.
 */
export type MascotPart = {
  readonly id: PartId;
  readonly fill: FillKey;
  /** Where the part's own origin sits in the artwork. */
  readonly base: Point;
  /** In the part's own coordinates: the point its track turns and scales it about. */
  readonly pivot: Point;
  /**
   * Left out on parts that are filled without an outline, so readers must handle its absence.
   */
  readonly stroke?: { readonly color: string; readonly width: number };
  /**
   * Marks the parts collected into EYE_PART_IDS. Leaving it out counts as false.
   */
  readonly eyeGroup?: boolean;
  /** Absolute M, C, L and Z only, filled even-odd, in the part's own coordinates. */
  readonly d: string;
};

/**
 * One object shared by the legs, the body and the wings, so a change of colour or width reaches
 * all of them at once.
 */
const OUTLINE = { color: '#7a3c0a', width: 11 } as const;

/**
 * Shared by both pupils, which differ only in their base. The shape spans x 0 to 181 and y 1 to
 * 185, so its centre is 90.5, 93. Base 250, 265 puts the left centre at 340.5, 358, and base 672,
 * 265 puts the right one at 762.5, 358. Editing this path changes both eyes.
 */
const PUPIL =
  'M90.5 1C140.5 1 181 42.2 181 93C181 143.8 140.5 185 90.5 185C40.5 185 0 143.8 0 93C0 42.2 40.5 1 90.5 1Z';

/**
 * Array order is paint order, so a later part covers an earlier one: eye whites, then pupils, then
 * highlights, with the glasses last over them all. The glasses path holds the outer frame first,
 * then the left and right openings, which the even-odd fill leaves unpainted so that the eyes show
 * through. The freeze protects the array itself; the part objects inside are guarded only by their
 * readonly types. Ids, bases, pivots and rounded boxes are repeated in the test table, so edit
 * both together.
 */
export const PARTS: readonly MascotPart[] = Object.freeze([
  {
    id: 'leftLeg',
    fill: 'legGrad',
    base: { x: 370, y: 950 },
    pivot: { x: 82, y: 120 },
    stroke: OUTLINE,
    d: 'M50 0L112 0C113 38 116 68 122 90C146 100 161 122 161 142C161 158 151 166 139 166C128 166 119 160 115 151C112 166 99 176 81 176C63 176 50 166 47 151C43 160 34 166 23 166C10 166 0 158 0 142C0 122 15 100 40 90C46 68 49 38 50 0Z',
  },
  {
    id: 'rightLeg',
    fill: 'legGrad',
    base: { x: 560, y: 950 },
    pivot: { x: 82, y: 120 },
    stroke: OUTLINE,
    d: 'M111.3 0L49.7 0C48.7 37.4 45.7 66.8 39.8 88.5C15.9 98.3 1 119.9 1 139.6C1 155.3 10.9 163.2 22.9 163.2C33.8 163.2 42.7 157.3 46.7 148.4C49.7 163.2 62.6 173 80.5 173C98.4 173 111.3 163.2 114.3 148.4C118.3 157.3 127.2 163.2 138.1 163.2C151.1 163.2 161 155.3 161 139.6C161 119.9 146.1 98.3 121.2 88.5C115.3 66.8 112.3 37.4 111.3 0Z',
  },
  {
    id: 'bodyShape',
    fill: 'bodyGrad',
    base: { x: 122, y: 30 },
    pivot: { x: 428, y: 510 },
    stroke: OUTLINE,
    d: 'M110 0C58 70 0 270 0 510C0 770 198 958 428 958C658 958 856 770 856 510C856 270 798 70 746 0C668 52 558 68 428 68C298 68 188 52 110 0Z',
  },
  {
    id: 'bodyStripe',
    fill: 'stripe',
    base: { x: 470, y: 560 },
    pivot: { x: 190, y: 210 },
    d: 'M379 0C379 200 250 390 115 422C100 426 90 428 80 428C50 428 20 415 0 390C130 370 320 240 379 0Z',
  },
  {
    id: 'rightWing',
    fill: 'rightWingGrad',
    base: { x: 700, y: 430 },
    pivot: { x: 32, y: 72 },
    stroke: OUTLINE,
    d: 'M14 96C40 30 110 1 185 1C280 1 348 80 348 190C348 300 312 400 250 477C229.6 479.5 210.7 463.8 196 432C176.2 434.2 156.6 418.8 140 388C120.6 387.4 102.4 369.9 88 338C69.8 334.2 54.4 314.6 44 282C14 248 0 212 0 178C0 140 5 115 14 96Z',
  },
  {
    id: 'leftWing',
    fill: 'leftWingGrad',
    base: { x: 55, y: 430 },
    pivot: { x: 335, y: 72 },
    stroke: OUTLINE,
    d: 'M366.6 98.8C338.1 30.9 261.3 1 178.9 1C74.6 1 0 82.3 0 195.6C0 308.8 39.5 411.7 107.6 491C130 493.6 150.7 477.4 166.9 444.7C188.6 446.9 210.2 431.1 228.3 399.4C249.6 398.7 269.6 380.7 285.4 347.9C305.4 344 322.3 323.8 333.7 290.3C366.6 255.3 382 218.2 382 183.2C382 144.1 376.5 118.4 366.6 98.8Z',
  },
  {
    // Wide at the top, under the eyes: where enlarged eye whites part from the lens rim, the
    // lens still shows white.
    id: 'faceWhite',
    fill: 'white',
    base: { x: 395, y: 325 },
    pivot: { x: 160, y: 180 },
    d: 'M158 0L245 0C273 31 295 95 305 155C312 190 316 223 316 253C316 287 281 309 241 309C205 309 175 299 158 283C141 299 111 309 75 309C35 309 0 287 0 253C0 223 4 190 11 155C21 95 43 31 71 0L158 0Z',
  },
  {
    id: 'eyesWhite',
    fill: 'white',
    base: { x: 128, y: 170 },
    pivot: { x: 421, y: 186 },
    eyeGroup: true,
    d: 'M183.5 0.3C285.1 0.3 367.5 82.7 367.5 184.3C367.5 285.9 285.1 368.3 183.5 368.3C81.9 368.3 -0.5 285.9 -0.5 184.3C-0.5 82.7 81.9 0.3 183.5 0.3ZM663.2 2.3C764.3 2.3 846.2 84.2 846.2 185.3C846.2 286.4 764.3 368.3 663.2 368.3C562.1 368.3 480.2 286.4 480.2 185.3C480.2 84.2 562.1 2.3 663.2 2.3Z',
  },
  {
    id: 'leftPupil',
    fill: 'black',
    base: { x: 250, y: 265 },
    pivot: { x: 100, y: 92 },
    eyeGroup: true,
    d: PUPIL,
  },
  {
    id: 'rightPupil',
    fill: 'black',
    base: { x: 672, y: 265 },
    pivot: { x: 100, y: 92 },
    eyeGroup: true,
    d: PUPIL,
  },
  {
    id: 'leftSpark',
    fill: 'white',
    base: { x: 345, y: 311 },
    pivot: { x: 26, y: 29 },
    eyeGroup: true,
    d: 'M27 0C41.4 0 53 11.9 53 26.5C53 41.1 41.4 53 27 53C12.6 53 1 41.1 1 26.5C1 11.9 12.6 0 27 0Z',
  },
  {
    id: 'rightSpark',
    fill: 'white',
    base: { x: 765, y: 311 },
    pivot: { x: 26, y: 29 },
    eyeGroup: true,
    d: 'M27 1C41.4 1 53 12.6 53 27C53 41.4 41.4 53 27 53C12.6 53 1 41.4 1 27C1 12.6 12.6 1 27 1Z',
  },
  {
    id: 'beakLeft',
    fill: 'beakLeft',
    base: { x: 500, y: 435 },
    pivot: { x: 52, y: 6 },
    d: 'M52 0C28 0 0 36 0 70C0 100 30 120 52 132L52 0Z',
  },
  {
    id: 'beakRight',
    fill: 'beakRight',
    base: { x: 552, y: 435 },
    pivot: { x: 0, y: 6 },
    d: 'M0 0C24.5 0 53 36 53 70C53 100 22.4 120 0 132L0 0Z',
  },
  {
    id: 'glasses',
    fill: 'black',
    base: { x: 76, y: 119 },
    pivot: { x: 475, y: 235 },
    d: 'M443.4 124.9C402.6 48.6 322.6 1 235.5 1C105.4 1 0 105.5 0 234.5C0 363.5 105.4 468 235.5 468C337.5 468 427.9 402.9 459.5 306.7C465.5 283 467.2 279 475.2 279C483.2 279 484.9 283 490.9 306.7C522.5 402.9 613 468 715.2 468C845.4 468 951 363.5 951 234.5C951 105.5 845.4 1 715.2 1C628 1 547.9 48.6 507 124.9C497 153 487.2 165 475.2 165C463.2 165 453.4 153 443.4 124.9ZM235.5 51.3C337.1 51.3 419.5 133.7 419.5 235.3C419.5 336.9 337.1 419.3 235.5 419.3C133.9 419.3 51.5 336.9 51.5 235.3C51.5 133.7 133.9 51.3 235.5 51.3ZM715.2 53.3C816.3 53.3 898.2 135.2 898.2 236.3C898.2 337.4 816.3 419.3 715.2 419.3C614.1 419.3 532.2 337.4 532.2 236.3C532.2 135.2 614.1 53.3 715.2 53.3Z',
  },
] satisfies MascotPart[]);

/**
 * Offsets run from 0 to 1, and the stops below are listed in rising order.
 */
export type GradientStop = { readonly offset: number; readonly color: string };

/** Coordinates are relative to the box of the part being filled. */
export type MascotGradient =
  | {
      readonly id: string;
      /**
       * The literal type tells the two shapes apart: checking it narrows coords to a centre and
       * radius here, or to two end points in the linear case.
       */
      readonly type: 'radial';
      readonly coords: { readonly cx: number; readonly cy: number; readonly r: number };
      readonly stops: readonly GradientStop[];
    }
  | {
      readonly id: string;
      readonly type: 'linear';
      /**
       * The colours run from the first point to the second. The wings use 0, 0 to 1, 1, a diagonal
       * from the top left to the bottom right of the part's box; the legs use 0, 0 to 0, 1,
       * straight down.
       */
      readonly coords: {
        readonly x1: number;
        readonly y1: number;
        readonly x2: number;
        readonly y2: number;
      };
      readonly stops: readonly GradientStop[];
    };

/**
 * Looked up by id, so the order here carries no meaning, unlike that of PARTS. Renaming an id
 * means changing the matching url in FILLS too. As with the parts, the freeze covers the array and
 * not the nested stops.
 */
export const GRADIENTS: readonly MascotGradient[] = Object.freeze([
  {
    id: 'nivroBody',
    type: 'radial',
    coords: { cx: 43, cy: 24, r: 74 },
    stops: [
      { offset: 0, color: '#ffd437' },
      { offset: 0.48, color: '#ffc118' },
      { offset: 0.78, color: '#ff9f18' },
      { offset: 1, color: '#ff7610' },
    ],
  },
  {
    id: 'nivroRightWing',
    type: 'linear',
    coords: { x1: 0, y1: 0, x2: 1, y2: 1 },
    stops: [
      { offset: 0, color: '#ff8615' },
      { offset: 0.55, color: '#ff7f13' },
      { offset: 1, color: '#f97812' },
    ],
  },
  {
    id: 'nivroLeftWing',
    type: 'linear',
    coords: { x1: 0, y1: 0, x2: 1, y2: 1 },
    stops: [
      { offset: 0, color: '#ffd02a' },
      { offset: 0.52, color: '#ffbb16' },
      { offset: 1, color: '#ff9811' },
    ],
  },
  {
    id: 'nivroLeg',
    type: 'linear',
    coords: { x1: 0, y1: 0, x2: 0, y2: 1 },
    stops: [
      { offset: 0, color: '#bf704a' },
      { offset: 1, color: '#a85d3f' },
    ],
  },
] satisfies MascotGradient[]);

/**
 * Held in artwork coordinates, not in those of a part. The left centre x 311.5 is the eye white's
 * 183.5 plus base 128, and equally the glasses opening's 235.5 plus base 76. These numbers are
 * written out and not computed, so moving either part means updating them; the test allows less
 * than half a unit of drift.
 */
export type Lens = { readonly cx: number; readonly cy: number; readonly r: number };

/** The openings of the glasses and the outlines of the eye whites: left, then right. */
export const LENSES: readonly Lens[] = Object.freeze([
  { cx: 311.5, cy: 354.3, r: 184 },
  { cx: 791.2, cy: 355.3, r: 183 },
]);

/** Where the lids meet, and the point the eye whites scale about. */
export const EYE_LINE: Point = Object.freeze({ x: 550, y: 356 });

/**
 * Computed once when the module loads, so PARTS has to be defined above it. The filter keeps paint
 * order, and flagging another part with eyeGroup adds it here without further edits.
 */
export const EYE_PART_IDS: readonly PartId[] = Object.freeze(
  PARTS.filter((part) => part.eyeGroup).map((part) => part.id),
);

/**
 * In artwork coordinates, like the base of a part. Its x of 550 is half the 1100-unit width and
 * matches the body's own pivot, 122 plus 428.
 */
export const CHAR_ROTATE_PIVOT: Point = Object.freeze({ x: 550, y: 560 });
/**
 * Shares x 550 with the other pivot, which falls in the gap between the left leg, ending at 531,
 * and the right leg, starting at 561. Its y of 1000 lies within the height of the legs, which
 * start at 950.
 */
export const CHAR_FOOT_PIVOT: Point = Object.freeze({ x: 550, y: 1000 });

/**
 * Left, top, width and height. Starting at 0, 0 lets the bases, lenses and pivots above be used as
 * they are; another origin or size would shift or rescale the whole drawing without touching their
 * numbers.
 */
export const VIEW_BOX = '0 0 1100 1100';
