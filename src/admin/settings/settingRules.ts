import {
  displayPhone,
  isPhoneText,
  LIST_SEPARATOR,
  ltr,
  toPersianDigits,
} from '../../services/format/locale';
import type { OpsSetting, SettingValue } from '../../services/records/settingsReport';
import type { Tone } from '../kit/adminTheme';
import { ownEntry } from '../kit/labelOf';

export const SAVE_FAILED = 'ذخیره نشد.';

/** The only setting keys the client names: a note shown under that setting's card. */
export const SETTING_NOTES: Readonly<Record<string, string>> = {
  exam_min_lead_minutes:
    'این عدد برای همهٔ برگزارکننده\u200cهاست. اگر فقط یک نفر باید بتواند آزمونش را همان لحظه شروع کند، این را دست نزنید — در «کاربران»، صفحهٔ خودش، «معاف کردن از فاصلهٔ شروع».',
};

export function noteOf(key: string): string | undefined {
  return ownEntry(SETTING_NOTES, key);
}

export const BOOL_OPTIONS = [
  { value: '1', label: 'روشن' },
  { value: '0', label: 'خاموش' },
] as const;

export function settingsSubtitle(settings: readonly OpsSetting[]): string {
  const overridden = settings.filter((setting) => setting.overridden).length;
  if (overridden === 0) return 'همه روی مقدار پیش\u200cفرض هستند.';
  return `${toPersianDigits(overridden)} مورد از حالت پیش\u200cفرض خارج شده.`;
}

export function badgeOf(setting: OpsSetting): { text: string; tone: Tone } {
  return setting.overridden
    ? { text: 'دستی', tone: 'warning' }
    : { text: 'پیش\u200cفرض', tone: 'good' };
}

/**
 * A value as the screen shows it. Only a text that is a phone number takes the phone form; any
 * other text (an address with a postal code, a date and time) is shown as it is.
 */
export function label(setting: Pick<OpsSetting, 'kind'>, value: SettingValue | null): string {
  if (setting.kind === 'bool' || typeof value === 'boolean') {
    return value === true ? 'روشن' : 'خاموش';
  }
  if (typeof value === 'string') return isPhoneText(value) ? displayPhone(value) : ltr(value);
  if (value === null || value === undefined) return '—';
  return toPersianDigits(String(value));
}

/** What a field shows and resends for a value. */
export const valueText = (value: SettingValue | null): string =>
  value === null || value === undefined ? '' : String(value);

/** A typed text counts as a change only when it differs from the current value's text. */
export const isChanged = (setting: OpsSetting, edit: string | undefined): boolean =>
  edit !== undefined && edit !== valueText(setting.value);

/** The text a write sends: the edit, or the current value again when there is none. */
export const writeText = (setting: OpsSetting, edit: string | undefined): string =>
  edit ?? valueText(setting.value);

const isGiven = (n: number | null | undefined): n is number => n !== null && n !== undefined;

/** "پیش‌فرض: …", then the range of an "int" with both ends, then the accepted form. */
export function defaultLine(setting: OpsSetting): string {
  let line = `پیش\u200cفرض: ${label(setting, setting.default)}`;
  const { minimum, maximum } = setting;
  if (setting.kind === 'int' && isGiven(minimum) && isGiven(maximum)) {
    line += `${LIST_SEPARATOR}مجاز: ${toPersianDigits(minimum)} تا ${toPersianDigits(maximum)}`;
  }
  if (setting.pattern_help) line += `${LIST_SEPARATOR}${setting.pattern_help}`;
  return line;
}
