/*
 * Collects the required profile in a sheet that cannot be dismissed, and optionally redeems an
 * inviter's code. Form state starts empty and is topped up from the session's user during render;
 * edits merge into it. Submitting claims the code first and then updates the profile. Nothing here
 * closes the sheet: its visibility follows needsProfile, which turns false once the profile is
 * complete.
 */
import { useRef, useState } from 'react';

import { api } from '../../services/api';
import { useAuth } from '../../services/AuthProvider';
import { BRANCH_OPTIONS, ROLE_OPTIONS, STAGE_OPTIONS } from '../../services/curriculum';
import type { UserProfile } from '../../services/records/accountRecords';
import { useAction } from '../../services/serverState/useAction';
import { ChipGroup } from '../../ui/controls/ChipGroup';
import { FormSheet } from '../../ui/sheets/FormSheet';
import { TextField } from '../../ui/controls/TextField';
import { useFirstRun } from './FirstRunProvider';
import { NameFields } from './NameFields';
import {
  EMPTY_FORM,
  isFormValid,
  normaliseCode,
  prefillForm,
  profileUpdateOf,
  type ProfileForm,
} from './profileForm';

export const ONBOARDING_TITLE = 'خوش اومدی! 👋';
const SUBTITLE = 'اسمت رو بگو و پایه و رشته‌ت رو انتخاب کن تا نیورو سؤال‌هات رو دقیق‌تر حل کنه.';
export const ONBOARDING_SUBMIT = 'بزن بریم';
export const SAVE_FAILED = 'ثبت اطلاعات ناموفق بود.';
const CODE_MAX = 32;

/** The second gate: the profile every user must have, and an inviter's code on the way. */
export function OnboardingGate() {
  const { needsProfile } = useFirstRun();
  const { user, updateProfile } = useAuth();
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  // The user object last merged into the form, compared by reference, so a refreshed profile is
  // merged once more.
  const [prefilledFrom, setPrefilledFrom] = useState<UserProfile | null>(null);
  const [error, setError] = useState<string | null>(null);
  /** The code the server has already accepted from this gate: a second claim would be refused. */
  const claimed = useRef<string | null>(null);

  // Adjusted while rendering, so the sheet never shows a frame of empty fields.
  if (needsProfile && user && user !== prefilledFrom) {
    // React re-renders at once after a state change made during render. Recording the user is what
    // makes the condition false on that pass; without it the component would loop.
    setPrefilledFrom(user);
    setForm((now) => prefillForm(now, user));
  }

  const valid = isFormValid(form);
  const change = (fields: Partial<ProfileForm>) => setForm((now) => ({ ...now, ...fields }));
  // For typed fields, which clear the error. The chips call change directly, so a message stays
  // visible while choices are made.
  const edit = (fields: Partial<ProfileForm>) => {
    change(fields);
    setError(null);
  };

  const saving = useAction<ProfileForm, void>({
    run: async (filled) => {
      setError(null);
      // An empty code skips the claim, as does one equal to the last accepted code. If ABC234 was
      // accepted but the profile update failed, a retry goes straight to the update.
      const code = filled.code.trim();
      // The claim goes first: a rejected code leaves the profile as it was.
      if (code !== '' && code !== claimed.current) {
        await api.claimReferralCode(code);
        claimed.current = code;
      }
      await updateProfile(profileUpdateOf(filled));
    },
    // The text is shown in the sheet. SAVE_FAILED stands in when the failure carries no server
    // message, such as a TypeError.
    onError: (text) => setError(text),
    fallback: SAVE_FAILED,
  });
  const { busy } = saving;

  // Validity is checked here too, because the last name's return key calls this without passing
  // through the disabled button.
  const submit = async () => {
    if (valid) await saving.run(form);
  };

  return (
    <FormSheet
      visible={needsProfile}
      dismissable={false}
      icon="school"
      title={ONBOARDING_TITLE}
      subtitle={SUBTITLE}
      submitLabel={ONBOARDING_SUBMIT}
      submitDisabled={!valid}
      busy={busy}
      error={error}
      onSubmit={() => void submit()}
    >
      <NameFields
        first={form.firstName}
        last={form.lastName}
        onFirst={(firstName) => edit({ firstName })}
        onLast={(lastName) => edit({ lastName })}
        onDone={() => void submit()}
      />
      <ChipGroup
        label="کی هستی؟"
        options={ROLE_OPTIONS}
        value={form.role}
        onChange={(role) => change({ role })}
        disabled={busy}
      />
      <ChipGroup
        label="پایهٔ تحصیلی"
        options={STAGE_OPTIONS}
        value={form.stage}
        onChange={(stage) => change({ stage })}
        disabled={busy}
      />
      <ChipGroup
        label="رشته"
        options={BRANCH_OPTIONS}
        value={form.branch}
        onChange={(branch) => change({ branch })}
        disabled={busy}
      />
      <TextField
        label="کد دعوت (اگه داری)"
        placeholder="مثلاً K7QM2P"
        value={form.code}
        onChangeText={(text) => edit({ code: normaliseCode(text) })}
        maxLength={CODE_MAX}
        autoCapitalize="characters"
        autoCorrect={false}
      />
    </FormSheet>
  );
}
