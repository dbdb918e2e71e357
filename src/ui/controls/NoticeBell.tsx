/*
 * Shows the unread count on a header button and opens the notice sheet from it. Notices and the
 * actions on them come from useNotices; this component keeps only whether the sheet is open and
 * whether a reload is running. Opening triggers the reload, and following a notice closes the
 * sheet, marks the row and may navigate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { safeAppPath } from '../../services/appPath';
import { toPersianDigits } from '../../services/format/locale';
import { useNotices } from '../../services/live/NoticeProvider';
import type { NoticeRow } from '../../services/records/accountRecords';
import { NoticeSheet } from '../sheets/NoticeSheet';
import { colors, fonts, radius, textSize } from '../theme';

/**
 * Caps the text so the small badge stays narrow: 9 gives "۹", while 10 and 125 both give "۹+".
 */
export function badgeText(unread: number): string {
  return unread > 9 ? '۹+' : toPersianDigits(unread);
}

/** The header's bell: the unread count, and the sheet of notices behind it. */
export function NoticeBell() {
  const { unread, rows, reload, markRead, markAllRead, clearAll } = useNotices();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);

  // The sheet opens before the reload is awaited, so rows already held can be read meanwhile. The
  // loading flag is passed down for the sheet to decide what to show.
  const openSheet = async () => {
    setOpen(true);
    setLoading(true);
    await reload();
    setLoading(false);
  };

  // Closing comes first, so the sheet is gone even when the row leads nowhere. markRead is called
  // whether or not the row was already read, and navigation does not wait for it.
  const follow = (row: NoticeRow) => {
    setOpen(false);
    markRead(row.uuid);
    // A route is the server's text: only a path inside the app is opened.
    const path = safeAppPath(row.route);
    if (path) router.push(path);
  };

  // The sheet is mounted only while open, so whatever state it keeps inside starts afresh at each
  // opening.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          unread > 0 ? `پیام‌ها — ${toPersianDigits(unread)} خوانده‌نشده` : 'پیام‌ها'
        }
        hitSlop={8}
        onPress={() => void openSheet()}
        testID="notice-bell"
        style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
      >
        <Ionicons
          name={unread > 0 ? 'notifications' : 'notifications-outline'}
          size={18}
          color={unread > 0 ? colors.brandDeep : colors.inkMuted}
        />
        {unread > 0 ? (
          <View style={styles.badge} testID="notice-badge">
            <Text style={styles.badgeText}>{badgeText(unread)}</Text>
          </View>
        ) : null}
      </Pressable>
      {open ? (
        <NoticeSheet
          rows={rows}
          unread={unread}
          loading={loading}
          onClose={() => setOpen(false)}
          onFollow={follow}
          onReadAll={() => void markAllRead()}
          onClear={() => void clearAll()}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bell: {
    width: 34,
    height: 34,
    borderRadius: radius.pill,
    backgroundColor: colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    top: -1,
    left: -1,
    height: 17,
    minWidth: 17,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.cream,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXs, color: colors.white },
});
