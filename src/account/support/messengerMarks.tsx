import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export const BALE_GREEN = '#00b894';
export const TELEGRAM_BLUE = '#2aabee';

const TELEGRAM_DEEP = '#229ed9';
const FOLD_LIGHT = '#c8daea';
const FOLD_DEEP = '#a9c6d8';
const WHITE = '#ffffff';

type MarkProps = { size?: number };

/** The Bale messenger's mark: a white speech bubble with a check, on a rounded green square. */
export function BaleMark({ size = 44 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Rect width={512} height={512} rx={114} fill={BALE_GREEN} />
      <Path
        d="M256 104C171 104 104 166 104 244c0 38 16 72 42 97l-14 67 68-30c17 5 36 8 56 8 85 0 152-63 152-142S341 104 256 104Z"
        fill={WHITE}
      />
      <Path
        d="M188 246l48 46 90-92"
        fill="none"
        stroke={BALE_GREEN}
        strokeWidth={64}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Letters and digits only: an id with other signs breaks the `url(#…)` reference. */
export function gradientIdOf(instance: string): string {
  return `tg_${instance.replace(/[^A-Za-z0-9]/g, '')}`;
}

/**
 * The Telegram messenger's mark: a paper plane on a blue disc. Each mark names its gradient
 * after itself, so several on one screen do not paint with one another's.
 */
export function TelegramMark({ size = 44 }: MarkProps) {
  const gradient = gradientIdOf(useId());
  return (
    <Svg width={size} height={size} viewBox="0 0 240 240">
      <Defs>
        <LinearGradient id={gradient} x1="0.5" y1="1" x2="0.5" y2="0">
          <Stop offset="0" stopColor={TELEGRAM_DEEP} />
          <Stop offset="1" stopColor={TELEGRAM_BLUE} />
        </LinearGradient>
      </Defs>
      <Circle cx={120} cy={120} r={120} fill={`url(#${gradient})`} />
      <Path d="M98 175c-4 0-4-2-5-6l-11-36 86-51Z" fill={FOLD_LIGHT} />
      <Path d="M98 175c3 0 5-1 7-3l16-16-20-12Z" fill={FOLD_DEEP} />
      <Path
        d="M101 144l48 36c6 3 10 1 12-5l20-93c2-8-3-12-10-9L55 118c-8 3-8 8-1 10l30 9 70-44c3-2 6-1 3 2Z"
        fill={WHITE}
      />
    </Svg>
  );
}
