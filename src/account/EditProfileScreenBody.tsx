/*
 * Lets the user edit a draft of the profile and sends it as a single update. The draft is state of
 * this screen, while the shown picture and the changed flag are worked out from the draft and the
 * saved user on each render. Field edits and picks go through edit, a removal goes through
 * withoutPicture, and onSave turns the draft into a request. A successful save leaves the screen,
 * and a failed one keeps the draft and shows a message.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../services/AuthProvider';
import { BRANCH_OPTIONS, STAGE_OPTIONS } from '../services/curriculum';
import { confirmAsync } from '../services/dialogs';
import type { ProfileUpdate } from '../services/records/accountRecords';
import { useAction } from '../services/serverState/useAction';
import { imagePicker } from '../capture/imagePicker';
import { pickPictures } from '../capture/pickPictures';
import { NameFields } from '../shell/gates/NameFields';
import { BackHeader } from '../ui/frame/BackHeader';
import { Button } from '../ui/controls/Button';
import { ChipGroup } from '../ui/controls/ChipGroup';
import { HelpActions } from '../ui/controls/HelpActions';
import { KeyboardAvoider } from '../ui/sheets/KeyboardAvoider';
import { goBackToAccount } from '../ui/frame/navigation';
import { Screen } from '../ui/frame/Screen';
import { cardSurface, colors, fonts, rtlText, spacing, textSize } from '../ui/theme';
import { useTour } from '../ui/tours/useTour';
import { AvatarEditor } from './AvatarEditor';
import {
  draftOf,
  EDIT_PROFILE_TOUR_STEPS,
  isChanged,
  saveRequestOf,
  shownPicture,
  withoutPicture,
  type ProfileDraft,
} from './editProfileRules';

/**
 * Shown when the error has no text of its own for the user, such as a TypeError. A message from
 * the server is shown as it came.
 */
const SAVE_FAILED = 'ذخیره تغییرات ناموفق بود.';

/** Names, stage, branch and picture, saved together in one profile update. */
export function EditProfileScreenBody() {
  const { user, updateProfile } = useAuth();
  // Seeded once: a profile refresh meanwhile does not overwrite what is being typed.
  const [draft, setDraft] = useState(() => draftOf(user));
  // The gallery opens from its tap: its file comes once the screen is up.
  useEffect(() => void imagePicker.load(), []);
  // Holds the text of the last failed save. It is cleared by the next edit made through edit and
  // at the start of the next save.
  const [error, setError] = useState<string | null>(null);
  // A late answer after the screen closed goes back nowhere: the back would close another one.
  const saving = useAction({
    run: async (update: ProfileUpdate) => {
      setError(null);
      // Awaited so that onSuccess leaves the screen only after the update went through, and a
      // rejection ends in onError instead.
      await updateProfile(update);
    },
    onSuccess: goBackToAccount,
    onError: (text) => setError(text),
    fallback: SAVE_FAILED,
  });
  const tour = useTour('editProfile', EDIT_PROFILE_TOUR_STEPS);

  // A fresh pick wins over the saved picture, and a removal of the saved one gives null, which
  // makes the avatar show the initials.
  const picture = shownPicture(draft, user);
  const changed = isChanged(draft, user);

  // Merges into the latest draft, not the one from the render that made the handler. pickAvatar
  // calls this after the gallery closes, when the draft it started with may be out of date.
  const edit = (change: Partial<ProfileDraft>) => {
    setDraft((current) => ({ ...current, ...change }));
    setError(null);
  };

  const pickAvatar = async () => {
    if (saving.busy) return;
    // A pick that brings no picture leaves first undefined, and the draft stays as it was.
    const [first] = await pickPictures('gallery', { square: true, quality: 0.8 });
    // Clearing removing lets a new pick overrule an earlier removal. If it stayed set, the draft
    // would ask for both.
    if (first) edit({ picked: first, removing: false });
  };

  const removePhoto = async () => {
    // Refuses while a save runs, and when no picture is shown, since there would be nothing to
    // confirm.
    if (saving.busy || !picture) return;
    const confirmed = await confirmAsync({
      title: 'حذف عکس پروفایل',
      message: 'مطمئنی می‌خوای عکس پروفایلت رو حذف کنی؟ با «ذخیره تغییرات» نهایی می‌شه.',
      confirmText: 'حذف',
      destructive: true,
    });
    // Passed as an updater, so it works on the draft as it is after the dialog. It changes the
    // draft alone: the server learns of the removal with the next save.
    if (confirmed) setDraft(withoutPicture);
  };

  // The name fields call this too when the keyboard's done key is used, and the button's disabled
  // state does not cover that path. Without the check, an unchanged profile would be sent.
  const onSave = () => {
    if (changed) void saving.run(saveRequestOf(draft));
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a chip or button works at once while
  // the keyboard is open, where the default would spend the first tap on closing it.
  return (
    <Screen>
      <KeyboardAvoider>
        <BackHeader title="ویرایش پروفایل" onBack={goBackToAccount}>
          <HelpActions onGuide={tour.start} />
        </BackHeader>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <AvatarEditor
            uri={picture}
            first={draft.firstName}
            last={draft.lastName}
            saving={saving.busy}
            onPick={() => void pickAvatar()}
            onRemove={() => void removePhoto()}
          />
          <View style={styles.card}>
            <NameFields
              first={draft.firstName}
              last={draft.lastName}
              onFirst={(firstName) => edit({ firstName })}
              onLast={(lastName) => edit({ lastName })}
              onDone={onSave}
            />
            <View style={styles.divider} />
            <ChipGroup
              label="پایهٔ تحصیلی"
              options={STAGE_OPTIONS}
              value={draft.stage}
              onChange={(stage) => edit({ stage })}
            />
            <ChipGroup
              label="رشته"
              options={BRANCH_OPTIONS}
              value={draft.branch}
              onChange={(branch) => edit({ branch })}
            />
            {error ? <Text style={styles.error}>{error}</Text> : null}
          </View>
          <Button
            title="ذخیره تغییرات"
            size="lg"
            fullWidth
            loading={saving.busy}
            disabled={!changed}
            onPress={onSave}
          />
        </ScrollView>
      </KeyboardAvoider>
      {tour.overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing['2xl'],
    gap: spacing.lg,
  },
  card: { ...cardSurface, padding: spacing.lg, gap: spacing.lg },
  divider: { height: 1, backgroundColor: colors.line },
  error: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.danger,
    ...rtlText,
  },
});
