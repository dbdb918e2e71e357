/*
 * Draws the list of notices in a bottom sheet, with actions to follow one, mark all as read or
 * clear them all. The caller owns the data: rows, unread and loading come in as props, and each
 * action goes back out through a callback, after which new props are what change the list. The
 * only state kept here is whether the clear question is showing. The number of rows picks the
 * layout: with rows there is an action strip or the question above a scrolling list, and without
 * them a spinner or an empty message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { relativeLabel } from '../../services/format/dateFormat';
import { toPersianDigits } from '../../services/format/locale';
import type { NoticeRow } from '../../services/records/accountRecords';
import { sheetRoom } from './formSheetRules';
import { OverlayModal } from './OverlayModal';
import { sheetStyles } from './sheetStyles';
import { colors, fonts, radius, rtlCentred, rtlText, shadow, spacing, textSize } from '../theme';
import { useModalFrame } from './useModalFrame';

type NoticeSheetProps = {
  /**
   * Drawn in the order given, with no sorting or filtering here. Each uuid serves as a React key,
   * so it has to be unique within the array.
   */
  rows: NoticeRow[];
  /**
   * Taken as given and not counted from rows, so the caller has to keep the two in step. It drives
   * both the subtitle and whether the read-all button appears.
   */
  unread: number;
  /**
   * Matters only while rows is empty, when it picks the spinner over the empty message. A refresh
   * with rows already present keeps showing them, with no sign of loading.
   */
  loading: boolean;
  /**
   * Called by the close button, a backdrop tap and the platform's back request alike, even while
   * the clear question is up.
   */
  onClose: () => void;
  /**
   * Receives the whole row, whether or not it has a route. The sheet does not close itself or mark
   * the row as read here, so both are up to the caller.
   */
  onFollow: (row: NoticeRow) => void;
  onReadAll: () => void;
  /**
   * Called only after the question has been answered with yes; the first tap on the clear button
   * just opens the question.
   */
  onClear: () => void;
};

/**
 * Separate from SHEET_SHADE, so changing the shared shade leaves this sheet's dimming as it is.
 */
const BACKDROP = 'rgba(0,0,0,0.35)';

/**
 * There is no visible prop: OverlayModal falls back to visible = true, so the window is open for
 * as long as this component is mounted, and the caller closes it by no longer rendering it. The
 * backdrop's Pressable comes before the panel among its siblings, which puts the panel on top; a
 * tap on the panel therefore does not reach the backdrop and close the sheet.
 */
export function NoticeSheetBody({
  rows,
  unread,
  loading,
  onClose,
  onFollow,
  onReadAll,
  onClear,
}: NoticeSheetProps) {
  // While true, the question takes the place of the action strip, so read-all and clear cannot be
  // tapped until it is answered. The list below stays visible and its rows can still be followed.
  const [confirming, setConfirming] = useState(false);
  // Feeds two limits of the panel. Its bottom inset is added to the padding so the last row can
  // clear the navigation bar, and sheetRoom, called without a lift, caps the height: a frame 800
  // high with top 30 and pan 0 allows 800 - 30 - 12 = 758, and the cap never falls below 220.
  const frame = useModalFrame();
  // Zero unread switches to the all-read wording instead of showing a count of 0.
  const subtitle = unread > 0 ? `${toPersianDigits(unread)} پیام خوانده‌نشده` : 'همه رو خوندی';

  return (
    <OverlayModal onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          accessible={false}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="notice-backdrop"
        />
        <View
          style={[
            styles.sheet,
            { paddingBottom: spacing.xl + frame.bottom, maxHeight: sheetRoom(frame) },
          ]}
        >
          <View style={styles.grabber} />
          <View style={styles.head}>
            <View style={styles.headDisc}>
              <Ionicons name="notifications" size={18} color={colors.white} />
            </View>
            <View style={styles.titles}>
              <Text style={styles.title}>پیام‌ها</Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بستن"
              hitSlop={10}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={20} color={colors.inkMuted} />
            </Pressable>
          </View>
          {rows.length > 0 ? (
            confirming ? (
              <View style={styles.confirm}>
                <Text style={styles.question}>همهٔ پیام‌ها پاک بشه؟</Text>
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => {
                    // Closes the question first, so if rows remain after onClear the panel is back
                    // on the action strip and not still asking.
                    setConfirming(false);
                    onClear();
                  }}
                  style={[styles.pill, styles.dangerPill]}
                >
                  <Text style={styles.dangerPillText}>آره، پاک کن</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => setConfirming(false)}
                  style={styles.plain}
                >
                  <Text style={styles.plainText}>بی‌خیال</Text>
                </Pressable>
              </View>
            ) : (
              <View style={styles.strip}>
                {unread > 0 ? (
                  <Pressable
                    accessibilityRole="button"
                    hitSlop={8}
                    onPress={onReadAll}
                    style={[styles.pill, styles.readAll]}
                  >
                    <Text style={styles.readAllText}>همه رو خوندم</Text>
                  </Pressable>
                ) : null}
                <View style={styles.fill} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="پاک کردن پیام‌ها"
                  hitSlop={8}
                  onPress={() => setConfirming(true)}
                  style={[styles.pill, styles.clear]}
                >
                  <Ionicons name="trash-outline" size={13} color={colors.inkMuted} />
                  <Text style={styles.clearText}>پاک کردن</Text>
                </Pressable>
              </View>
            )
          ) : null}
          {rows.length === 0 ? (
            loading ? (
              <View style={styles.state}>
                <ActivityIndicator color={colors.brand} testID="notice-spinner" />
              </View>
            ) : (
              <View style={styles.state}>
                <Ionicons name="notifications-off-outline" size={26} color={colors.inkFaint} />
                <Text style={styles.empty}>
                  هنوز پیامی نداری. هر خبر مهمی که بیاد همین‌جا می‌مونه.
                </Text>
              </View>
            )
          ) : (
            <ScrollView
              style={sheetStyles.body}
              contentContainerStyle={styles.listContent}
              showsVerticalScrollIndicator={false}
            >
              {rows.map((row) => (
                <NoticeRowView key={row.uuid} row={row} onPress={() => onFollow(row)} />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * One notice as a single button: a dot, the texts and, only when the row has a route, a chevron.
 * Read rows get a grey dot, a lighter title and 0.72 opacity. The order of the style array
 * matters: the pressed style comes last, so its 0.8 opacity replaces the 0.72 of a read row while
 * a finger is down.
 */
function NoticeRowView({ row, onPress }: { row: NoticeRow; onPress: () => void }) {
  // A body that is not a string, such as null, becomes an empty string. That keeps words like
  // "null" out of the accessibility label and drops the body line, leaving the title and time.
  const body = typeof row.body === 'string' ? row.body : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.title} — ${body}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        row.is_read && styles.rowRead,
        pressed && styles.rowPressed,
      ]}
    >
      <View style={[styles.dot, { backgroundColor: row.is_read ? colors.line : colors.brand }]} />
      <View style={styles.rowText}>
        <Text numberOfLines={2} style={[styles.rowTitle, row.is_read && styles.rowTitleRead]}>
          {row.title}
        </Text>
        {body ? (
          <Text numberOfLines={3} style={styles.rowBody}>
            {body}
          </Text>
        ) : null}
        <Text style={styles.rowTime}>{relativeLabel(row.created_at)}</Text>
      </View>
      {row.route ? <Ionicons name="chevron-back" size={16} color={colors.inkFaint} /> : null}
    </Pressable>
  );
}

/**
 * Rows use row-reverse, so the first child in the markup sits at the right in a left-to-right
 * layout. The fill style is a spacer that holds the clear button at the far end of the strip even
 * when the read-all button is absent.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, justifyContent: 'flex-end' },
  sheet: {
    paddingHorizontal: spacing.lg,
    paddingTop: 8,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.cream,
    ...shadow.lg,
  },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.line,
    marginBottom: 12,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  headDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { ...rtlText, fontFamily: fonts.display, fontSize: textSize.titleMd, color: colors.ink },
  subtitle: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
  },
  close: { padding: 4 },
  strip: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8, paddingTop: 8 },
  fill: { flex: 1 },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
  },
  readAll: { backgroundColor: colors.sunken },
  readAllText: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.captionXl,
    color: colors.brandDeep,
  },
  clear: { gap: 4 },
  clearText: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionXl, color: colors.inkMuted },
  confirm: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    padding: 8,
    borderRadius: radius.lg,
    backgroundColor: colors.dangerSoft,
  },
  question: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.ink,
  },
  dangerPill: { backgroundColor: colors.danger },
  dangerPillText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.white },
  plain: { padding: 6 },
  plainText: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionXl, color: colors.inkMuted },
  state: { alignItems: 'center', gap: 8, paddingVertical: spacing['2xl'] },
  empty: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.inkMuted,
    ...rtlCentred,

    lineHeight: 20,
    paddingHorizontal: 24,
  },
  listContent: { gap: 8, paddingVertical: 8 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.brandTint,
    backgroundColor: colors.paper,
  },
  rowRead: { borderColor: colors.line, opacity: 0.72 },
  rowPressed: { opacity: 0.8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5 },
  rowText: { flex: 1, gap: 3 },
  rowTitle: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyMd,
    color: colors.ink,
  },
  rowTitleRead: { fontFamily: fonts.bodyMedium, color: colors.inkSoft },
  rowBody: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
    lineHeight: 19,
  },
  rowTime: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionMd,
    color: colors.inkFaint,
  },
});
