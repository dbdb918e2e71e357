/*
 * Keeps a fixed table of adjustable settings and the values written over their defaults. A write
 * looks its rule up by key, then either drops the override or turns the text into a value of the
 * rule's kind and stores it. Reads go through one lookup that prefers the override and falls back
 * to the default. The overrides live in a map inside each instance, so they last as long as it
 * does or until cleared.
 */
import type {
  OpsSetting,
  SettingKind,
  SettingValue,
} from '../../src/services/records/settingsReport';
import { fail } from '../http/reply';
import { fa } from '../http/texts';

/**
 * Used by both the table and the getter below, so the two cannot name different settings.
 */
export const LEAD_KEY = 'exam_min_lead_minutes';
export const USD_RATE_KEY = 'usd_toman_rate';

interface SettingRule {
  key: string;
  label: string;
  help: string;
  kind: SettingKind;
  default: SettingValue;
  /**
   * Bounds are inclusive and are read for the `int` kind only; a missing one leaves that side
   * open.
   */
  minimum?: number;
  maximum?: number;
  pattern_help?: string;
  /** A text's own check: the refusal, or null when it is fine. */
  check?: (text: string) => string | null;
}

const MAX_TEXT = 200;

export const settingTexts = {
  unknownKey: 'چنین تنظیمی وجود ندارد.',
  notText: 'مقدار تنظیم باید به شکل متن فرستاده شود.',
  badFlag: 'این تنظیم فقط ۱ (روشن) یا ۰ (خاموش) می\u200cپذیرد.',
  notWhole: 'این مقدار باید عددی صحیح باشد.',
  between: (min: number, max: number) => `این مقدار باید بین ${fa(min)} و ${fa(max)} باشد.`,
  atLeast: (min: number) => `این مقدار نباید کمتر از ${fa(min)} باشد.`,
  atMost: (max: number) => `این مقدار نباید بیشتر از ${fa(max)} باشد.`,
  badPhone: 'شمارهٔ تلفن باید ۱۱ رقم لاتین باشد و با ۰ شروع شود.',
  emptyText: 'این مقدار نمی\u200cتواند خالی باشد.',
  tooLong: `این مقدار نباید بیش از ${fa(MAX_TEXT)} حرف باشد.`,
};

/**
 * Text made only of spaces counts as empty, because values are stored trimmed.
 */
const filled = (text: string) => (text.trim() === '' ? settingTexts.emptyText : null);

// A few of each kind; none holds a secret.
const RULES: readonly SettingRule[] = [
  {
    key: 'weekly_digest',
    label: 'خلاصهٔ هفتگی',
    help: 'شنبه\u200cها خلاصهٔ فعالیت هفتهٔ پیش برای هر کاربر فرستاده می\u200cشود.',
    kind: 'bool',
    default: false,
  },
  {
    key: LEAD_KEY,
    label: 'فاصلهٔ ساخت تا شروع آزمون (دقیقه)',
    help: 'هر آزمون دست\u200cکم این\u200cقدر بعد از ساخته شدنش شروع می\u200cشود تا شرکت\u200cکننده\u200cها خبردار شوند.',
    kind: 'int',
    default: 60,
    minimum: 0,
    maximum: 1440,
  },
  {
    key: 'signup_free_questions',
    label: 'سؤال رایگان حساب تازه',
    help: 'چند سؤال رایگان هر کسی که تازه ثبت\u200cنام می\u200cکند می\u200cگیرد.',
    kind: 'int',
    default: 5,
    minimum: 0,
  },
  {
    key: USD_RATE_KEY,
    label: 'نرخ دلار (تومان)',
    help: 'صورت سود و زیان مبلغ\u200cها را با این نرخ به دلار می\u200cبرد.',
    kind: 'int',
    default: 70_000,
    minimum: 1,
    maximum: 100_000_000,
  },
  {
    key: 'support_phone',
    label: 'تلفن پشتیبانی',
    help: 'شماره\u200cای که صفحهٔ پشتیبانی برای تماس نشان می\u200cدهد.',
    kind: 'str',
    default: '02191001234',
    pattern_help: 'یازده رقم لاتین، با ۰ در آغاز',
    // Tests the trimmed text, since that is what gets stored: ' 02191001234 ' passes. `[0-9]`
    // keeps Persian digits out.
    check: (text) => (/^0[0-9]{10}$/.test(text.trim()) ? null : settingTexts.badPhone),
  },
  {
    key: 'office_address',
    label: 'نشانی دفتر',
    help: 'نشانی\u200cای که در صفحهٔ پشتیبانی و رسیدها می\u200cآید.',
    kind: 'str',
    default: 'تهران، خیابان آزادی، پلاک ۱۲، کد پستی 1458889943',
    check: filled,
  },
];

/** The server's adjustable rules: each one's default, or the value an operator set. */
export class OpsSettings {
  /**
   * A key is here exactly when it is overridden, so writing a value equal to the default still
   * reports `overridden: true`.
   */
  private readonly set = new Map<string, SettingValue>();

  report(): OpsSetting[] {
    return RULES.map((rule) => ({
      key: rule.key,
      label: rule.label,
      help: rule.help,
      kind: rule.kind,
      value: this.valueOf(rule),
      default: rule.default,
      overridden: this.set.has(rule.key),
      minimum: rule.minimum ?? null,
      maximum: rule.maximum ?? null,
      pattern_help: rule.pattern_help ?? null,
    }));
  }

  /** The minimum lead of every host's exams, in seconds. */
  leadSeconds(): number {
    // The setting is in minutes: the default 60 gives 3600. It is looked up on each call, so a
    // write counts from the next one.
    return Number(this.valueOf(ruleOf(LEAD_KEY))) * 60;
  }

  /** Toman per US dollar, for the profit statement. */
  usdTomanRate(): number {
    return Number(this.valueOf(ruleOf(USD_RATE_KEY)));
  }

  /**
   * A set-setting body: {key, value as text}, or {key, reset: true}. Refused with a Persian 400
   * unless the value fits the setting's kind and range. Gives the key written.
   */
  write(body: Record<string, unknown>): string {
    const rule = typeof body.key === 'string' ? findRule(body.key) : undefined;
    if (!rule) throw fail(400, { detail: settingTexts.unknownKey });
    // Reset is looked at before the value, so a body carrying both drops the override.
    if (body.reset === true) {
      this.set.delete(rule.key);
      return rule.key;
    }
    if (typeof body.value !== 'string') throw fail(400, { detail: settingTexts.notText });
    // `readValue` throws before anything is stored, so a refused text leaves the earlier value in
    // force.
    this.set.set(rule.key, readValue(rule, body.value));
    return rule.key;
  }

  clear(): void {
    this.set.clear();
  }

  private valueOf(rule: SettingRule): SettingValue {
    // `??` rather than `||`: a stored `false` or 0 is a real override and must win over the
    // default.
    return this.set.get(rule.key) ?? rule.default;
  }
}

function findRule(key: string): SettingRule | undefined {
  return RULES.find((rule) => rule.key === key);
}

/**
 * For keys named in the code itself, where a miss is a programming error and not a caller's 400.
 */
function ruleOf(key: string): SettingRule {
  const rule = findRule(key);
  if (!rule) throw new Error(`no setting ${key}`);
  return rule;
}

function readValue(rule: SettingRule, text: string): SettingValue {
  const refuse = (detail: string) => fail(400, { detail });
  switch (rule.kind) {
    case 'bool':
      // Not trimmed, unlike the other kinds: ' 1' and 'true' are both refused.
      if (text !== '1' && text !== '0') throw refuse(settingTexts.badFlag);
      return text === '1';
    case 'int': {
      const trimmed = text.trim();
      // Twelve digits at most keeps the number exactly representable; '1.5' and '+5' are refused.
      if (!/^-?[0-9]{1,12}$/.test(trimmed)) throw refuse(settingTexts.notWhole);
      const n = Number(trimmed);
      const { minimum: min, maximum: max } = rule;
      // With both bounds set the refusal names the whole range: 1441 minutes of lead is told 0 to
      // 1440. With one bound, a miss falls through to the checks below, so -1 free questions is
      // told the minimum 0.
      if (min !== undefined && max !== undefined && (n < min || n > max)) {
        throw refuse(settingTexts.between(min, max));
      }
      if (min !== undefined && n < min) throw refuse(settingTexts.atLeast(min));
      if (max !== undefined && n > max) throw refuse(settingTexts.atMost(max));
      return n;
    }
    case 'str': {
      // Length is measured before trimming, so surrounding spaces count towards the limit.
      if (text.length > MAX_TEXT) throw refuse(settingTexts.tooLong);
      const problem = rule.check?.(text) ?? null;
      if (problem !== null) throw refuse(problem);
      return text.trim();
    }
  }
}
