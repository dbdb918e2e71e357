import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import type { ClassGroup } from '../../services/records/examRecords';
import { Button } from '../../ui/Button';
import { colors, spacing } from '../../ui/theme';
import { ClassFormSheet } from './ClassFormSheet';
import { EmptyState } from '../shared/EmptyState';
import { GroupCard } from './GroupCard';
import { contactsSubtitle, sectionCap } from './groupRules';
import { SectionHeader } from '../shared/SectionHeader';

export type ContactsSectionProps = {
  classes: readonly ClassGroup[];
  total: number;
  pager?: ReactNode;
  onChanged: () => void;
};

const DELETE_FAILED = 'حذف گروه ناموفق بود.';

/** The teacher's saved groups, page by page, with the one group form. */
export function ContactsSection({ classes, total, pager, onChanged }: ContactsSectionProps) {
  const [editing, setEditing] = useState<ClassGroup | null>(null);
  const [formOpen, setFormOpen] = useState(false);

  const cap = sectionCap(classes);

  const openNew = () => {
    setEditing(null);
    setFormOpen(true);
  };
  const openEdit = useCallback((group: ClassGroup) => {
    setEditing(group);
    setFormOpen(true);
  }, []);
  const close = useCallback(() => setFormOpen(false), []);

  const remove = useCallback(
    async (group: ClassGroup) => {
      const sure = await confirmAsync({
        title: 'حذف مخاطب',
        message: `گروه «${group.name}» حذف بشه؟ آزمون‌های ساخته‌شده دست‌نخورده می‌مونن.`,
        confirmText: 'حذف',
        destructive: true,
      });
      if (!sure) return;
      try {
        await api.deleteClass(group.uuid);
      } catch (failure) {
        await alertAsync('حذف نشد', errText(failure, DELETE_FAILED), 'danger');
        return;
      }
      onChanged();
    },
    [onChanged],
  );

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
        <EmptyState
          icon="people"
          title="هنوز گروهی نساختی"
          desc="مثلاً «کلاس ۱۰ الف» رو بساز و شماره‌ها رو یک‌بار وارد کن؛ بعد در هر آزمون یک‌ضربه‌ای اضافه‌شون کن."
        />
      ) : (
        classes.map((group) => (
          <GroupCard key={group.uuid} group={group} onEdit={openEdit} onDelete={remove} />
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
