import { APP_FONT } from './appFont';

export const ramp = {
  amber: {
    50: '#fff8e6',
    100: '#ffedbf',
    200: '#ffdd85',
    300: '#fcc94b',
    400: '#fbb81e',
    500: '#f5a406',
    600: '#d9870a',
    700: '#b06806',
    800: '#8a4f08',
    900: '#6b3d0a',
  },
  orange: { 300: '#fb9a45', 400: '#f77e1e', 500: '#ed6a12', 600: '#d2530b' },
  coral: { 100: '#ffd9cf', 200: '#ffb6a4', 300: '#fb9079', 400: '#f1745a', 500: '#e25b40' },
  navy: {
    50: '#eef3fb',
    100: '#d3e0f4',
    300: '#6e97d4',
    400: '#3e70be',
    500: '#245aa6',
    600: '#1e4e8f',
    700: '#173c6f',
    800: '#122f57',
    900: '#0e2440',
  },
} as const;

export const colors = {
  cream: '#faf6ef',
  paper: '#fffdf9',
  sunken: '#f4efe6',
  ink: '#221f1a',
  inkSoft: '#635d53',
  inkMuted: '#837c70',
  inkFaint: '#a39b8d',
  brand: ramp.amber[500],
  brandStrong: ramp.amber[600],
  brandDeep: ramp.amber[700],
  brandSoft: ramp.amber[100],
  brandTint: ramp.amber[50],
  orange: ramp.orange[500],
  coral: ramp.coral[400],
  coralSoft: ramp.coral[100],
  navy: ramp.navy[600],
  navyMid: ramp.navy[700],
  navyDeep: ramp.navy[800],
  navySoft: ramp.navy[50],
  line: '#e4ddd0',
  lineStrong: '#c7bfb1',
  success: '#2f9e6f',
  successSoft: '#dcf3e9',
  danger: '#d2533b',
  dangerSoft: '#ffe0d8',
  white: '#ffffff',
} as const;

export const radius = { sm: 10, md: 14, lg: 20, xl: 28, '2xl': 36, pill: 999 } as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, '2xl': 32, '3xl': 48 } as const;

function shadowOf(
  color: string,
  opacity: number,
  blur: number,
  offsetY: number,
  elevation: number,
) {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: offsetY },
    elevation,
  };
}

const SHADOW_INK = '#342a14';

export const shadow = {
  sm: shadowOf(SHADOW_INK, 0.1, 8, 3, 3),
  md: shadowOf(SHADOW_INK, 0.12, 18, 8, 6),
  lg: shadowOf(SHADOW_INK, 0.16, 34, 14, 12),
  brand: shadowOf(colors.brand, 0.34, 24, 12, 10),
  navy: shadowOf(colors.navy, 0.3, 26, 12, 10),
} as const;

/** The paper card most panels sit on: its fill, corners and hairline border. */
export const cardSurface = {
  backgroundColor: colors.paper,
  borderRadius: radius.lg,
  borderWidth: 1,
  borderColor: colors.line,
} as const;

/** Roles differ by name only: the app loads one family. */
export const fonts = {
  display: APP_FONT,
  displaySemi: APP_FONT,
  body: APP_FONT,
  bodyMedium: APP_FONT,
  bodyBold: APP_FONT,
  bodyExtra: APP_FONT,
} as const;

/**
 * Every text size the app draws with. Pick the role first (caption: badges, stamps and notes;
 * body: running text and rows; title: item, card and sheet titles; headline: screen titles and
 * small figures; display: large figures and clocks), then the step, xs to xl.
 */
export const textSize = {
  captionXs: 10,
  captionSm: 10.5,
  captionMd: 11,
  captionLg: 11.5,
  captionXl: 12,
  bodyXs: 12.5,
  bodySm: 13,
  bodyMd: 13.5,
  bodyLg: 14,
  bodyXl: 14.5,
  titleXs: 15,
  titleSm: 15.5,
  titleMd: 16,
  titleLg: 16.5,
  titleXl: 17,
  headlineXs: 18,
  headlineSm: 19,
  headlineMd: 20,
  headlineLg: 21,
  headlineXl: 22,
  displayXs: 24,
  displaySm: 26,
  displayMd: 28,
  displayLg: 30,
  displayXl: 40,
} as const;

/** Persian runs right to left; a style that sets no alignment of its own takes this alone. */
export const rtlDirection = { writingDirection: 'rtl' } as const;

/** Persian text set from the right edge, as most of the app's text is. */
export const rtlText = { textAlign: 'right', ...rtlDirection } as const;

/** Persian text centred: headings of centred panels, buttons' labels. */
export const rtlCentred = { textAlign: 'center', ...rtlDirection } as const;

/** Always drawn from the top-left corner to the bottom-right one. */
export const gradients = {
  warm: [ramp.amber[400], ramp.orange[500]],
  sun: [ramp.amber[300], ramp.amber[500], ramp.orange[500]],
  navy: [ramp.navy[600], ramp.navy[800]],
} as const;

export const GRADIENT_START = { x: 0, y: 0 } as const;
export const GRADIENT_END = { x: 1, y: 1 } as const;
