/*
 * Turns the section list into tabs and draws them as a vertical sidebar or a horizontally
 * scrolling strip. The current pathname decides which tab is selected, and a press pushes the
 * section's path, which comes back as a new pathname and moves the selection. No selection is
 * stored here; the one piece of state is each tab's own hover flag.
 */
import { router, usePathname } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radius, rtlText } from '../../ui/theme';
import { HScroll } from '../../ui/controls/HScroll';
import { gap, surface, type as textType } from '../kit/adminTheme';
import { adminHref } from './adminPath';
import { isActiveSection, SECTIONS, type NavSection } from './sections';

export const SIDEBAR_WIDTH = 208;

/** The fourteen sections: a sidebar when wide, a strip along the top otherwise. */
export function Nav({ wide }: { wide: boolean }) {
  // A record page such as a user's file keeps its section selected, since sections other than the
  // root match by prefix. On a path that belongs to no section, no tab is selected.
  const current = usePathname();
  // Built once for both layouts, so they share order and selection and differ only in the hints.
  const items = SECTIONS.map((section) => (
    <NavItem
      key={section.path}
      section={section}
      active={isActiveSection(section.path, current)}
      withHint={wide}
    />
  ));
  if (!wide) {
    return (
      <View style={styles.strip} accessibilityRole="tablist">
        <HScroll contentContainerStyle={styles.stripItems}>{items}</HScroll>
      </View>
    );
  }
  return (
    <View style={styles.sidebar}>
      <View style={styles.brand}>
        <Text style={textType.title}>نیورو</Text>
        <Text style={textType.micro}>پنل مدیریت</Text>
      </View>
      <ScrollView contentContainerStyle={styles.sideItems} accessibilityRole="tablist">
        {items}
      </ScrollView>
    </View>
  );
}

type ItemProps = { section: NavSection; active: boolean; withHint: boolean };

/**
 * The active look wins over hover, so the open section keeps its navy fill under the pointer.
 */
function NavItem({ section, active, withHint }: ItemProps) {
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={section.label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      // Pressing the open section again opens it afresh, as a new history entry.
      onPress={() => router.push(adminHref(section.path))}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[styles.item, active ? styles.active : hovered && styles.hovered]}
    >
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {section.label}
      </Text>
      {withHint ? (
        <Text style={[styles.hint, active && styles.activeHint]} numberOfLines={1}>
          {section.hint}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The active fill is dark, so activeLabel and activeHint must stay after the base styles in their
 * arrays to turn the text white.
 */
const styles = StyleSheet.create({
  sidebar: {
    width: SIDEBAR_WIDTH,
    backgroundColor: surface.card,
    borderLeftWidth: 1,
    borderLeftColor: surface.line,
  },
  brand: { paddingHorizontal: gap.lg, paddingTop: gap.lg, paddingBottom: gap.md, gap: 2 },
  sideItems: { gap: 2, paddingHorizontal: gap.sm, paddingBottom: gap.lg },
  strip: {
    backgroundColor: surface.card,
    borderBottomWidth: 1,
    borderBottomColor: surface.line,
  },
  stripItems: { gap: 2, paddingHorizontal: gap.sm, paddingVertical: gap.sm },
  item: {
    paddingHorizontal: gap.md,
    paddingVertical: gap.sm,
    borderRadius: radius.sm,
    gap: 2,
  },
  active: { backgroundColor: colors.navy },
  hovered: { backgroundColor: surface.sunken },
  label: { ...textType.body, ...rtlText },
  activeLabel: { color: colors.white },
  hint: { ...textType.micro, ...rtlText },
  activeHint: { color: colors.white, opacity: 0.75 },
});
