/*
 * Lists one page of saved groups as cards and owns the single form sheet that both creates and
 * edits them. A card's edit button or the new-group button picks the item and opens the sheet; a
 * save there calls onChanged. Deleting runs as an action here: confirm, call the api, then call
 * onChanged. The section keeps no copy of the list, so a change shows up once the parent passes
 * new classes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../services/api';
import { confirmAsync } from '../../services/dialogs';
import type { ClassGroup } from '../../services/records/groupRecords';
import { useAction } from '../../services/serverState/useAction';
import { Button } from '../../ui/controls/Button';
import { colors, spacing } from '../../ui/theme';
import { ClassFormSheet } from './ClassFormSheet';
import { EmptyListCard } from '../shared/EmptyListCard';
import { GroupCard } from './GroupCard';
import { contactsSubtitle, sectionCap } from './groupRules';
import { SectionHeader } from '../shared/SectionHeader';

export type ContactsSectionProps = {
  /**
   * The groups to draw now; total is a separate count for the header and need not equal this
   * length.
   */
  classes: readonly ClassGroup[];
  total: number;
  pager?: ReactNode;
  /** A group was saved or deleted; a delete waits for the reads it starts. */
  onChanged: () => unknown;
};

const DELETE_FAILED = 'حذف گروه ناموفق بود.';

/** The teacher's saved groups, page by page, with the one group form. */
export function ContactsSection({ classes, total, pager, onChanged }: ContactsSectionProps) {
  // The group in the form, or null for a new one. It is kept apart from formOpen, so closing does
  // not swap the item under the sheet.
  const [editing, setEditing] = useState<ClassGroup | null>(null);
  const [formOpen, setFormOpen] = useState(false);

  // One cap for the subtitle and the form, taken from the groups at hand; with a first cap of 50 a
  // new group gets 50 too, and with no groups it is null.
  const cap = sectionCap(classes);

  const openNew = () => {
    setEditing(null);
    setFormOpen(true);
  };
  // Keeps its identity between renders because GroupCard is memoized; a new function each time
  // would redraw every card.
  const openEdit = useCallback((group: ClassGroup) => {
    setEditing(group);
    setFormOpen(true);
  }, []);
  const close = useCallback(() => setFormOpen(false), []);

  // One delete at a time per group, from its confirmation until the list has reloaded.
  const removal = useAction<ClassGroup, boolean>({
    run: async (group, step) => {
      const sure = await confirmAsync({
        title: 'حذف مخاطب',
        message: `گروه «${group.name}» حذف بشه؟ آزمون‌های ساخته‌شده دست‌نخورده می‌مونن.`,
        confirmText: 'حذف',
        destructive: true,
      });
      // The question can stay open for a while, so the step is checked again after the answer.
      // Returning false ends the run without a delete and without a reload.
      if (!sure || !step.open()) return false;
      await api.deleteClass(group.uuid);
      return true;
    },
    // Returns what onChanged gives back, so that a promise from it can be waited for and the card
    // stays busy during the reload.
    then: (removed) => (removed ? onChanged() : undefined),
    failTitle: 'حذف نشد',
    fallback: DELETE_FAILED,
    // Separate lanes by uuid let two different groups be deleted at the same time, and busyIn
    // below reads the same key for each card's spinner.
    lane: (group) => group.uuid,
  });
  // Taken out of the action so that remove depends on the run function alone and not on the whole
  // action object.
  const { run: runRemoval, busyIn } = removal;
  const remove = useCallback((group: ClassGroup) => void runRemoval(group), [runRemoval]);

  return (
    <View style={styles.section}>
      <SectionHeader title="مخاطبین" count={total} subtitle={contactsSubtitle(cap)} />
      <Button
        title="گروه جدید"
        variant="secondary"
        fullWidth
        iconLeft={<Ionicons name="people" size={18} color={colors.ink} />}
        onPress={openNew}
      />
      {classes.length === 0 ? (
        <EmptyListCard
          icon="people"
          title="هنوز گروهی نساختی"
          desc="مثلاً «کلاس ۱۰ الف» رو بساز و شماره‌ها رو یک‌بار وارد کن؛ بعد در هر آزمون یک‌ضربه‌ای اضافه‌شون کن."
        />
      ) : (
        classes.map((group) => (
          <GroupCard
            key={group.uuid}
            group={group}
            onEdit={openEdit}
            onDelete={remove}
            deleting={busyIn(group.uuid)}
          />
        ))
      )}
      {pager}
      <ClassFormSheet
        visible={formOpen}
        item={editing}
        maxUsers={cap}
        onClose={close}
        onSaved={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
});
