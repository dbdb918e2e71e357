/*
 * Turns the rectangles measured on the editor's screen into an ordered list of coachmark steps.
 * The guide picks the wording from `TEXTS` and the closing icon from `LAST_ICON`, while `TURN` is
 * the same for both guides. The list is rebuilt on each call and no state is kept, so the caller
 * has to measure first and pass in what it found.
 */
import { TOUR_KEYS, type CoachmarkStep, type TourRect } from '../ui/tours/tours';
import type { IconName } from '../ui/icons';

export type EditorGuide = 'boxes' | 'resolve';

/** Device keys counting each guide's automatic runs. */
export const EDITOR_TOUR_KEYS: Record<EditorGuide, string> = {
  boxes: TOUR_KEYS.scanEditor,
  resolve: TOUR_KEYS.scanEditorResolve,
};

/** Time for the selected box's handles to be drawn before anything is measured. */
export const EDITOR_TOUR_DELAY_MS = 110;

type Text = { title: string; desc: string };

const TURN: Text = {
  title: 'چرخاندن تصویر',
  desc: 'اگه عکس کج یا خوابیده افتاده، با این دو دکمه یک‌ربع به چپ یا راست بچرخونش. کادرها هم با تصویر می‌چرخن.',
};

/**
 * Keyed by `EditorGuide`, so a new guide does not compile until it has all four texts here, a
 * device key and a last icon.
 */
const TEXTS: Record<EditorGuide, { select: Text; adjust: Text; add: Text; last: Text }> = {
  boxes: {
    select: {
      title: 'انتخاب کادر',
      desc: 'روی هر کادر گفتگو بزن تا انتخاب بشه و دستگیره‌هاش ظاهر بشن.',
    },
    adjust: {
      title: 'تنظیم اندازه و جابه‌جایی',
      desc: 'دستگیره‌های گوشه و لبه رو بکش تا کادر دقیق بشه؛ از دکمه‌ی وسط برای جابه‌جایی کل کادر استفاده کن.',
    },
    add: {
      title: 'کادر تازه، یادداشت و حذف',
      desc: 'با دکمه‌ی + یک کادر جدید بساز. وقتی کادری انتخابه، با مداد یادداشت بذار و با سطل حذفش کن.',
    },
    last: {
      title: 'لغو انتخاب',
      desc: 'هر جای خالیِ تصویر که بزنی، انتخاب برداشته می‌شه. حالا امتحان کن!',
    },
  },
  resolve: {
    select: {
      title: 'انتخاب کادر',
      desc: 'این کادر چند تا سؤال رو با هم گرفته. روی کادر بزن تا انتخاب بشه و دستگیره‌هاش ظاهر بشن.',
    },
    adjust: {
      title: 'کادر رو روی یک سؤال تنظیم کن',
      desc: 'دستگیره‌های گوشه و لبه رو بکش تا این کادر فقط دور یکی از سؤال‌ها بیفته؛ با دکمه‌ی وسط کل کادر رو جابه‌جا کن.',
    },
    add: {
      title: 'برای سؤال‌های بعدی کادر بساز',
      desc: 'با دکمه‌ی + برای هر سؤال دیگه‌ی این تصویر یک کادر جدا بکش. با سطل، کادر اضافی رو حذف کن.',
    },
    last: {
      title: 'تأیید و تفکیک',
      desc: 'وقتی هر سؤال کادر خودش رو داشت، دکمه‌ی «تأیید و تفکیک» پایین صفحه رو بزن تا نیورو جداجدا بخونتشون.',
    },
  },
};

const LAST_ICON: Record<EditorGuide, IconName> = {
  boxes: 'hand-left-outline',
  resolve: 'checkmark-done-outline',
};

export type EditorTourRects = {
  /** The first drawn box, in window coordinates; none without a box or a measured area. */
  box?: TourRect;
  /**
   * When absent, its step is still shown, just without a rectangle.
   */
  add?: TourRect;
  /** The turn buttons; none when there are none. */
  turn?: TourRect;
};

/** The steps of the editor's tour, by what exists on screen. */
export function editorTourSteps(guide: EditorGuide, rects: EditorTourRects): CoachmarkStep[] {
  const texts = TEXTS[guide];
  const steps: CoachmarkStep[] = [];
  // Selecting and adjusting both point at the same box, so they appear or drop out together. With
  // a box and turn buttons the tour has five steps; with neither it has two, adding and the
  // closing one.
  if (rects.box) {
    steps.push({ rect: rects.box, icon: 'scan-outline', ...texts.select });
    steps.push({ rect: rects.box, icon: 'resize', ...texts.adjust });
  }
  steps.push({ rect: rects.add, icon: 'add-circle-outline', ...texts.add });
  if (rects.turn) steps.push({ rect: rects.turn, icon: 'sync-outline', ...TURN });
  // Has no rectangle, since its text is about no single measured element, and stays last whatever
  // was skipped before it.
  steps.push({ icon: LAST_ICON[guide], ...texts.last });
  return steps;
}
