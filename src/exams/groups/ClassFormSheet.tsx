/*
 * Holds the draft of one group and saves it through the api, as an update when an item is given
 * and as a new group otherwise. Each opening copies the item into local state, the fields edit
 * that copy, and submit sends the trimmed name, the converted members and the picture choice
 * together. The draft is separate from the item, so closing without saving changes nothing in the
 * caller's list. After a successful save the caller is told first and the sheet closes second.
 */
import { useState } from 'react';

import { PicturePicker } from '../../capture/PicturePicker';
import { api } from '../../services/api';
import type { StagedImage } from '../../services/catalogue/stageImages';
import { mediaUrl } from '../../services/mediaUrl';
import type { ClassGroup } from '../../services/records/groupRecords';
import { useAction } from '../../services/serverState/useAction';
import { FormSheet } from '../../ui/sheets/FormSheet';
import { TextField } from '../../ui/controls/TextField';
import { RosterEditor } from './RosterEditor';
import {
  isRosterEntryComplete,
  memberToRosterEntry,
  toRosterPerson,
  type RosterEntry,
} from './rosterRules';
import { useOpening } from '../shared/useOpening';

export type ClassFormSheetProps = {
  visible: boolean;
  /**
   * Null or absent means a new group.
   */
  item?: ClassGroup | null;
  /**
   * Passed on as the roster editor's limit; it plays no part in whether the form can be submitted.
   */
  maxUsers?: number | null;
  onClose: () => void;
  onSaved: () => void;
};

const SAVE_FAILED = 'ذخیره گروه ناموفق بود.';

/** Creates or edits one saved group: its name, picture and members. */
export function ClassFormSheet({ visible, item, maxUsers, onClose, onSaved }: ClassFormSheetProps) {
  const [name, setName] = useState('');
  const [members, setMembers] = useState<RosterEntry[]>([]);
  // A newly chosen picture waiting for the save; null means that none was chosen.
  const [picked, setPicked] = useState<StagedImage | null>(null);
  // Asks the update to drop the stored picture. It is kept apart from picked because a null pick
  // alone means "leave the picture as it is".
  const [removeImage, setRemoveImage] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const editing = !!item;
  const trimmed = name.trim();
  // every is true for an empty list, so a group without members can be saved, while a single
  // incomplete entry blocks the save.
  const canSubmit = trimmed !== '' && members.every(isRosterEntryComplete);
  const currentUri = removeImage ? null : mediaUrl(item?.image);

  // All five states are set again here because the component can stay mounted between openings. A
  // leftover pick or removal would otherwise be sent with the next group.
  useOpening(visible, item, () => {
    setError(null);
    setName(item?.name ?? '');
    setPicked(null);
    setRemoveImage(false);
    setMembers(item ? item.users_read_only.map(memberToRosterEntry) : []);
  });

  // Choosing a picture withdraws an earlier removal; a null leaves the removal flag as it was.
  const pick = (image: StagedImage | null) => {
    setPicked(image);
    if (image) setRemoveImage(false);
  };

  const save = useAction({
    run: async () => {
      setError(null);
      const users = members.map(toRosterPerson);
      if (item) {
        await api.updateClass(item.uuid, { name: trimmed, users }, { image: picked, removeImage });
      } else {
        await api.createClass(trimmed, users, picked);
      }
    },
    onSuccess: () => {
      onSaved();
      onClose();
    },
    fallback: SAVE_FAILED,
    onError: (text) => setError(text),
  });
  // During a save the sheet gets no close handler and the picture picker is disabled.
  const busy = save.busy;

  // Checks canSubmit again, so a submit that does not come from the disabled button cannot send an
  // incomplete draft.
  const submit = () => {
    if (canSubmit) void save.run();
  };

  return (
    <FormSheet
      visible={visible}
      icon="people"
      title={editing ? 'ویرایش گروه' : 'گروه جدید'}
      subtitle="یک‌بار شماره‌ها رو وارد کن، بعد در هر آزمون یک‌ضربه‌ای اضافه‌شون کن."
      submitLabel={editing ? 'ذخیره تغییرات' : 'ساخت گروه'}
      submitDisabled={!canSubmit}
      busy={busy}
      error={error}
      onClose={busy ? undefined : onClose}
      onSubmit={submit}
    >
      <TextField
        label="نام گروه"
        value={name}
        onChangeText={setName}
        placeholder="مثلاً کلاس ۱۰ الف"
        maxLength={255}
      />
      <PicturePicker
        label="عکس گروه (اختیاری)"
        hint="اگه عکسی نذاری، همون آیکون همیشگی می‌مونه."
        fallbackIcon="people"
        value={picked}
        currentUri={currentUri}
        disabled={busy}
        onChange={pick}
        onRemove={() => setRemoveImage(true)}
      />
      <RosterEditor
        label="اعضا"
        hint="شمارهٔ موبایل رو بزن و اضافه کن — اگه قبلاً توی نیورو حساب داشته باشه، با اسم خودش اضافه می‌شه."
        value={members}
        onChange={setMembers}
        max={maxUsers}
      />
    </FormSheet>
  );
}
