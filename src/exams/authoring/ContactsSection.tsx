import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClassGroup } from '../../services/records/examRecords';
import { spacing } from '../../ui/theme';
import { EmptyState } from './EmptyState';
import { SectionHeader } from './SectionHeader';

export type ContactsSectionProps = {
  classes: ClassGroup[];
  total: number;
  pager: ReactNode;
  /** The groups changed: the screen reloads the first page. */
  onChanged: () => void;
};

/** The saved groups of students; the list and the group form arrive with their own work. */
export function ContactsSection({ total, pager }: ContactsSectionProps) {
  return (
    <View style={styles.column}>
      <SectionHeader title="مخاطبین" count={total} />
      <EmptyState icon="people-outline" title="این بخش به‌زودی آماده می‌شود." />
      {pager}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.md } });
