import { ltr } from '../../services/format/locale';

export const NO_NAME = 'بی\u200cنام';

/** A person's name, or "بی‌نام"; the phone number keeps its own order in right-to-left text. */
export const nameText = (name: string | null | undefined): string => name?.trim() || NO_NAME;
export const phoneText = (phone: string | null | undefined): string => (phone ? ltr(phone) : '');

/** Who someone is in one line: the name, else the phone number. */
export const nameOrPhone = (person: { name?: string | null; phone_number?: string | null }) =>
  person.name?.trim() || phoneText(person.phone_number);
