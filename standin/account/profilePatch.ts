import { isApiPhone } from './phone';
import { BRANCHES, ROLES, STAGES, type UserProfile } from './profile';
import { texts } from '../http/texts';

export type ProfileChanges = Partial<
  Pick<UserProfile, 'first_name' | 'last_name' | 'phone_number' | 'stage' | 'branch' | 'role'>
> & { removeAvatar?: true };

export type FieldErrors = Record<string, string[]>;

const NAME_MAX = 50;

class Refusal {
  constructor(readonly text: string) {}
}

function readName(value: unknown): string {
  if (typeof value !== 'string') throw new Refusal(texts.notText);
  const name = value.trim();
  if ([...name].length > NAME_MAX) throw new Refusal(texts.tooLong(NAME_MAX));
  return name;
}

function readPhone(value: unknown): string {
  if (!isApiPhone(value)) throw new Refusal(texts.badPhone);
  return value;
}

// Form fields arrive as text, so "" means "not set" and the stage comes as decimal text.
function readStage(value: unknown): UserProfile['stage'] {
  if (value === null || value === '') return null;
  const stage = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  const found = STAGES.find((s) => s === stage);
  if (found === undefined) throw new Refusal(texts.badStage);
  return found;
}

function oneOf<T extends string>(options: readonly T[], refusal: string) {
  return (value: unknown): T | null => {
    if (value === null || value === '') return null;
    const found = options.find((option) => option === value);
    if (found === undefined) throw new Refusal(refusal);
    return found;
  };
}

const readers = {
  first_name: readName,
  last_name: readName,
  phone_number: readPhone,
  stage: readStage,
  branch: oneOf(BRANCHES, texts.badBranch),
  role: oneOf(ROLES, texts.badRole),
};

/**
 * Reads the profile fields a client sent (JSON values or form texts); unknown keys are ignored.
 * A picture itself comes as a file part, so `avatar` here may only be null, to remove it.
 */
export function readProfilePatch(fields: Record<string, unknown>): {
  changes: ProfileChanges;
  errors: FieldErrors;
} {
  const changes: Record<string, unknown> = {};
  const errors: FieldErrors = {};
  for (const [key, read] of Object.entries(readers)) {
    if (!(key in fields)) continue;
    try {
      changes[key] = read(fields[key]);
    } catch (err) {
      if (!(err instanceof Refusal)) throw err;
      errors[key] = [err.text];
    }
  }
  if ('avatar' in fields) {
    if (fields.avatar === null) changes.removeAvatar = true;
    else errors.avatar = [texts.avatarAsFile];
  }
  return { changes: changes as ProfileChanges, errors };
}
