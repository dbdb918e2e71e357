import type { TextStyle } from 'react-native';

import { colors, fonts, radius, textSize } from '../../ui/theme';
import { ownEntry } from './labelOf';

export type Tone = 'good' | 'warning' | 'serious' | 'critical' | 'idle';

/** A badge's tone and text, as the screens' pure tables give them. */
export type Badged = { tone: Tone; text: string };

/** Each tone's strong colour (dots, figures, bars) and soft one (pill backgrounds). */
export const STATUS: Record<Tone, { strong: string; soft: string }> = {
  good: { strong: '#1f7a52', soft: colors.successSoft },
  warning: { strong: '#c98500', soft: colors.brandSoft },
  serious: { strong: '#c2521c', soft: colors.coralSoft },
  critical: { strong: '#b3301c', soft: colors.dangerSoft },
  idle: { strong: colors.inkFaint, soft: colors.sunken },
};

/** The server's status words as the panel colours them; any other word is `idle`. */
export const STATUS_OF: Readonly<Record<string, Tone>> = {
  ready: 'good',
  paid: 'good',
  active: 'good',
  great: 'good',
  running: 'warning',
  pending: 'warning',
  queued: 'warning',
  normal: 'warning',
  scan: 'warning',
  yolo: 'warning',
  ocr: 'warning',
  resolve: 'warning',
  rag: 'warning',
  reasoning: 'warning',
  invalid_input: 'serious',
  needs_review: 'serious',
  bad: 'serious',
  failed: 'critical',
  terrible: 'critical',
};

export function toneOf(status: string): Tone {
  return ownEntry(STATUS_OF, status) ?? 'idle';
}

/** Series, bars and parts without a colour of their own take the one at their index mod 7. */
export const SERIES = [
  '#245aa6',
  '#ed6a12',
  '#2f9e6f',
  '#d6457f',
  '#f5a406',
  '#7b57c8',
  '#4fa8d8',
] as const;

export function seriesColor(index: number): string {
  const at = ((Math.trunc(index) % SERIES.length) + SERIES.length) % SERIES.length;
  return SERIES[at];
}

export const GRID_COLOR = colors.line;

export const gap = { xs: 4, sm: 8, md: 12, lg: 18, xl: 26, xxl: 40 } as const;

export const type = {
  title: { fontFamily: fonts.displaySemi, fontSize: textSize.titleXl, color: colors.ink },
  hero: { fontFamily: fonts.displaySemi, fontSize: textSize.displaySm, color: colors.ink },
  body: { fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.ink },
  label: { fontFamily: fonts.body, fontSize: textSize.captionXl, color: colors.inkSoft },
  micro: { fontFamily: fonts.body, fontSize: textSize.captionMd, color: colors.inkMuted },
} as const satisfies Record<string, TextStyle>;

/** A card that shares its `Row` with another, side by side where the width allows. */
export const halfCard = { flexGrow: 1, flexShrink: 1, flexBasis: 340 } as const;

export const surface = {
  page: colors.sunken,
  card: colors.paper,
  sunken: colors.cream,
  line: colors.line,
  radius: radius.md,
} as const;
