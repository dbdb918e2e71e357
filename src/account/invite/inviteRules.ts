import { formatJalaliDate } from '../../services/format/dateFormat';
import { toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type { ReferralRow, ReferralSummary } from '../../services/records/accountRecords';

export const INVITE_TITLE = 'دعوت دوستان';
export const INVITE_FAILED = 'این صفحه باز نشد.';
export const COPY_FAILED_TITLE = 'باز نشد';
export const NOT_BOUGHT = 'خرید نکرده';

/** The text handed to the share sheet: two lines, the code as received at the end of the first. */
export function shareMessage(code: string): string {
  return [
    `با کد دعوت من توی نیورو ثبت\u200cنام کن: ${code}`,
    'سؤال\u200cهات رو قدم\u200cبه\u200cقدم حل می\u200cکنه.',
  ].join('\n');
}

/** The copy button's alert, so the code can still be passed on by hand. */
export function copyFailedMessage(code: string): string {
  return `کدت اینه: ${code}`;
}

export function nextRewardText(summary: ReferralSummary): string {
  return `${toPersianDigits(summary.next_reward)} سؤال رایگان`;
}

export type InviteStatTile = { key: string; value: string; label: string; highlight: boolean };

/** The three counters, from the right. */
export function statTiles(summary: ReferralSummary): InviteStatTile[] {
  return [
    { key: 'invited', value: formatNumber(summary.invited), label: 'دعوت\u200cشده' },
    { key: 'bought', value: formatNumber(summary.bought), label: 'خرید کرده' },
    { key: 'earned', value: formatNumber(summary.questions_earned), label: 'سؤال گرفتی' },
  ].map((tile) => ({ ...tile, highlight: tile.key === 'earned' }));
}

/** The table's rows; a summary without them has none. */
export function inviteeLines(summary: ReferralSummary | null | undefined): InviteeLine[] {
  return (summary?.rows ?? []).map(inviteeLine);
}

export type InviteeLine = {
  key: string;
  name: string;
  joined: string;
  result: string;
  /** False while the person has not bought: the result is drawn faint. */
  earned: boolean;
};

/** One table row; a count of 0 is still a purchase, only null is none. */
export function inviteeLine(row: ReferralRow): InviteeLine {
  const { questions } = row;
  const earned = typeof questions === 'number';
  return {
    key: row.uuid,
    name: row.name,
    // A missing time is a dash, not the first day of 1970.
    joined: formatJalaliDate(row.joined_at),
    result: earned ? `+${toPersianDigits(questions)} سؤال` : NOT_BOUGHT,
    earned,
  };
}
