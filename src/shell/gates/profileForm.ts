import type { Branch, Role, Stage } from '../../services/curriculum';
import type { ProfileUpdate, UserProfile } from '../../services/records/accountRecords';

export type ProfileForm = {
  firstName: string;
  lastName: string;
  role: Role | null;
  stage: Stage | null;
  branch: Branch | null;
  code: string;
};

export const EMPTY_FORM: ProfileForm = {
  firstName: '',
  lastName: '',
  role: null,
  stage: null,
  branch: null,
  code: '',
};

type Prefill = Partial<Pick<UserProfile, 'first_name' | 'last_name' | 'role' | 'stage' | 'branch'>>;

/** Fills only what is still empty, so nothing the user entered is ever overwritten. */
export function prefillForm(form: ProfileForm, user: Prefill): ProfileForm {
  return {
    ...form,
    firstName: form.firstName === '' ? (user.first_name ?? '').trim() : form.firstName,
    lastName: form.lastName === '' ? (user.last_name ?? '').trim() : form.lastName,
    role: form.role ?? user.role ?? null,
    stage: form.stage ?? user.stage ?? null,
    branch: form.branch ?? user.branch ?? null,
  };
}

export function isFormValid(form: ProfileForm): boolean {
  return (
    form.firstName.trim() !== '' &&
    form.lastName.trim() !== '' &&
    form.role !== null &&
    form.stage !== null &&
    form.branch !== null
  );
}

/** Exactly the five profile keys: the code travels on its own. */
export function profileUpdateOf(form: ProfileForm): ProfileUpdate {
  return {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    stage: form.stage,
    branch: form.branch,
    role: form.role,
  };
}

/** Codes are upper-case; a space pasted before or after one is never part of it. */
export function normaliseCode(text: string): string {
  return text.toUpperCase().trim();
}
