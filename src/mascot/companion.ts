/*
 * Decides where the companion stands, how wide its bubble may be and what it says, as pure
 * functions over tables keyed by context. Route segments are reduced to a context. The context
 * picks an anchor, which together with the insets becomes edge offsets, and a script entry, whose
 * pose and next message go into the state. The caller holds that state and passes it back into
 * arrive, which returns a new object and leaves the old one unchanged.
 */
import { PHONE_MAX_WIDTH } from '../ui/frame/frameSizes';
import type { PoseId } from './poses';

/**
 * These names double as route words: isContext compares segments with this list, and a route
 * containing none of them ends up as 'default'.
 */
export const COMPANION_CONTEXTS = [
  'login',
  'verify',
  'home',
  'projects',
  'shop',
  'account',
  'project',
  'edit',
  'default',
] as const;
export type CompanionContext = (typeof COMPANION_CONTEXTS)[number];

export const COMPANION_OWL_SIZE = 76;
export const BUBBLE_LINGER_MS = 4200;
/**
 * Used instead of BOTTOM, not on top of it: with a bottom inset of 30, a lifted anchor sits at 122
 * and a plain one at 48.
 */
const LIFTED_BOTTOM = 92;
const BOTTOM = 18;
const TOP = 12;
const SIDE = 10;
const MIDDLE = '40%';

/** First letter t, b or anything else (middle); second the side. */
export type Anchor = string;

export const ANCHORS: Readonly<Partial<Record<CompanionContext, Anchor>>> = {
  login: 'br',
  verify: 'bl',
  home: 'br',
  projects: 'tl',
  shop: 'tr',
  account: 'bl',
  project: 'tr',
  edit: 'tl',
  default: 'br',
};

export type ScriptEntry = { pose: PoseId; messages: readonly string[] };

/**
 * The other contexts are optional but default is required, so arrive has an entry to fall back on.
 */
export const SCRIPT: Readonly<Partial<Record<CompanionContext, ScriptEntry>>> & {
  default: ScriptEntry;
} = {
  login: { pose: 'greet', messages: ['سلام! خوش اومدی 🦉', 'شماره‌تو بزن تا شروع کنیم.'] },
  verify: { pose: 'nod', messages: ['کدی که اومد رو برام بگو 🔢', 'نزدیکیم، فقط کد رو وارد کن.'] },
  home: { pose: 'greet', messages: ['سلام! بریم یه مسئله حل کنیم؟', 'یه عکس از تمرینت بفرست 📸'] },
  projects: { pose: 'nod', messages: ['همه‌ی کارهات اینجاست 📚', 'هر وقت خواستی برگرد سراغشون.'] },
  shop: { pose: 'excited', messages: ['اینجا کلی چیز باحال هست! 🎉', 'یه نگاه بنداز ✨'] },
  account: { pose: 'nod', messages: ['اینجا پروفایلِ توئه 💛', 'هر چی خواستی اینجا عوضش کن.'] },
  project: { pose: 'think', messages: ['دارم حلش می‌کنم… 🔍', 'یه لحظه صبر کن، نزدیکیم.'] },
  edit: {
    pose: 'point',
    messages: ['بذار با هم درستش کنیم ✨', 'کادرها رو جابه‌جا کن تا دقیق شه.'],
  },
  default: { pose: 'nod', messages: ['من همیشه همین‌جام 💛', 'هر سوالی داشتی، بپرس.'] },
};

/** Screens where the companion keeps out of the way. */
export const SKIP_CONTEXTS: ReadonlySet<CompanionContext> = new Set(['home', 'edit']);
/** Screens with the tab bar, whose bottom anchors sit above it. */
const LIFTED_CONTEXTS: ReadonlySet<CompanionContext> = new Set(['projects', 'shop', 'account']);

function isContext(segment: string): segment is CompanionContext {
  // The cast widens the tuple to strings; includes on the literal tuple would not accept an
  // arbitrary string.
  return (COMPANION_CONTEXTS as readonly string[]).includes(segment);
}

/** The innermost route segment that names a context; groups and dynamic segments never do. */
export function contextFromSegments(segments: readonly string[]): CompanionContext {
  for (let i = segments.length - 1; i >= 0; i--) {
    const segment = segments[i];
    if (isContext(segment)) return segment;
  }
  return 'default';
}

export function companionBubbleWidth(windowWidth: number): number {
  const column = Math.min(windowWidth, PHONE_MAX_WIDTH);
  // The floor is applied last and so beats the available space: a window of 200 leaves 98 but
  // still gets 150.
  return Math.max(150, Math.min(300, column - COMPANION_OWL_SIZE - 20 - 6));
}

export type CompanionPlacement = {
  onRight: boolean;
  vertical: 'top' | 'bottom' | 'middle';
  /**
   * anchorPlacement sets one horizontal and one vertical key; a middle placement uses top with a
   * percentage and ignores the insets.
   */
  edges: { left?: number; right?: number; top?: number | typeof MIDDLE; bottom?: number };
};

export function anchorPlacement(
  anchor: Anchor,
  lifted: boolean,
  insets: { top: number; bottom: number },
): CompanionPlacement {
  // The side is matched on the whole anchor, the vertical on the first letter alone, so an
  // unlisted anchor such as 'xr' lands left and middle.
  const onRight = anchor === 'tr' || anchor === 'br' || anchor === 'mr';
  const vertical = anchor[0] === 't' ? 'top' : anchor[0] === 'b' ? 'bottom' : 'middle';
  const edges: CompanionPlacement['edges'] = onRight ? { right: SIDE } : { left: SIDE };
  if (vertical === 'top') edges.top = insets.top + TOP;
  else if (vertical === 'bottom') edges.bottom = insets.bottom + (lifted ? LIFTED_BOTTOM : BOTTOM);
  else edges.top = MIDDLE;
  return { onRight, vertical, edges };
}

export function companionPlacement(
  context: CompanionContext,
  insets: { top: number; bottom: number },
): CompanionPlacement {
  // Being lifted counts for bottom anchors alone: projects and shop are in the lifted set but
  // anchored at the top, so account is the one that moves.
  return anchorPlacement(ANCHORS[context] ?? 'br', LIFTED_CONTEXTS.has(context), insets);
}

export type CompanionState = {
  context: CompanionContext | null;
  pose: PoseId;
  message: string;
  visible: boolean;
  /**
   * How often each context was arrived in; a missing key reads as 0. This picks the message, while
   * visit runs across contexts.
   */
  arrivals: Readonly<Partial<Record<CompanionContext, number>>>;
  /** Counts every arrival, so each one greets with a freshly typed bubble. */
  visit: number;
};

export const COMPANION_START: CompanionState = {
  context: null,
  pose: 'greet',
  message: '',
  visible: false,
  arrivals: {},
  visit: 0,
};

/** What the companion shows after arriving in a context; it takes turns through the messages. */
export function arrive(state: CompanionState, context: CompanionContext): CompanionState {
  // Pose, message, visibility and both counts carry over, so a skipped screen does not use up a
  // turn.
  if (SKIP_CONTEXTS.has(context)) return { ...state, context };
  const entry = SCRIPT[context] ?? SCRIPT.default;
  // The count before this arrival, so the first one reads message 0. With two messages the third
  // arrival has seen = 2, and 2 % 2 = 0 starts over. An empty list would make the index NaN, which
  // the ?? '' below turns into an empty message.
  const seen = state.arrivals[context] ?? 0;
  return {
    context,
    pose: entry.pose,
    message: entry.messages[seen % entry.messages.length] ?? '',
    visible: true,
    arrivals: { ...state.arrivals, [context]: seen + 1 },
    visit: state.visit + 1,
  };
}
