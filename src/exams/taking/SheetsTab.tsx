/*
 * Shows one attempt's sheet pages as a column of cards, with sheetSections choosing from the
 * attempt and its facts which cards appear. Uploaded pages are read from attempt.assets, while
 * staged ones come from the desk the parent passes in. Adding a picture, removing an uploaded page
 * and handing in go through useSheetActions, which works on the same attempt and desk. Reordering
 * or dropping a staged page only rewrites the desk's staged list. While the desk is busy, the
 * controls that add, remove or move pages are disabled or withdrawn, but pages can still be
 * opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageGrid } from '../../capture/captureKit';
import { applyOrder, pageKey } from '../../capture/pageOrder';
import { mediaUrl } from '../../services/mediaUrl';
import { Button } from '../../ui/controls/Button';
import { HScroll } from '../../ui/controls/HScroll';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { Card } from '../shared/Card';
import { PageThumb } from '../shared/PageThumb';
import type { AttemptTabProps, SheetDesk } from './attemptTypes';
import { scanReviewHref } from './attemptView';
import {
  AwaitingCheckCard,
  HandInCard,
  NotHandedInCard,
  PreparingCard,
  sheetText,
} from './SheetCards';
import {
  canHandIn,
  capNote,
  handInLine,
  noPagesLine,
  sheetSections,
  sheetsHint,
  SHEETS_TEXTS,
  stagedTitle,
} from './sheetsRules';
import { useSheetActions } from './useSheetActions';

/**
 * The parent supplies desk beside the usual tab props, so the staged pages, the busy flag and the
 * preparing count live as long as their owner keeps them, not just while this tab is mounted.
 */
export type SheetsTabProps = AttemptTabProps & { desk: SheetDesk };

const T = SHEETS_TEXTS;

/**
 * The student's answer-sheet pages: those uploaded, those staged on the device in the order
 * the student set, and the one hand-in; read-only once handed in or closed.
 */
export function SheetsTab({ attempt, facts, loadAttempt, openViewer, desk }: SheetsTabProps) {
  // State
  const { addSheet, removeSheet, removing, submit } = useSheetActions({
    attempt,
    loadAttempt,
    desk,
  });
  // Reorder and remove pass setStaged a function of the current list instead of using this
  // render's staged, so a page staged after the render is not overwritten by an older copy. Both
  // find pages by pageKey, because an index may have shifted by then.
  const { staged, setStaged, busy } = desk;

  // Derived values
  const sections = sheetSections(attempt, facts);
  // Missing assets become an empty list, which shows the no-pages line and numbers the staged
  // pages from 1. With 3 uploaded pages the staged grid starts at 4, so the numbering runs on
  // across both groups.
  const uploaded = attempt.assets ?? [];
  // Must stay index for index with uploaded, since each thumb reads files[index] and opens the
  // viewer at that same index. Falling back to the raw page.file keeps an entry for a page
  // mediaUrl gives no address for; dropping it would shift every later page.
  const files = uploaded.map((page) => mediaUrl(page.file) ?? page.file);
  // Handed to the viewer only while facts.uploadOpen holds, otherwise undefined goes in their
  // place. They keep the order of files, so one index means the same page in both lists.
  const uuids = uploaded.map((page) => page.uuid);
  // Follows the staged order, so the index PageGrid reports on a tap picks the right picture here.
  // These pages open without uuids.
  const stagedUris = staged.map((page) => page.uri);
  // A picture still being prepared counts as staged: the hand-in waits for it.
  const toHandIn = staged.length + desk.preparing;
  // The line and canHandIn get the same two counts, so the text and the button judge the same
  // situation. With 2 pages staged and 1 still being prepared, both see 3 to hand in, while the
  // staged box's title says 2.
  const line = handInLine(facts, uploaded.length, toHandIn, desk.pagesChecked);
  // What the hand-in sends is fixed once it starts: nothing is taken out or moved meanwhile.
  const editable = sections.editing && !busy;
  const scanHref = scanReviewHref(attempt.uuid);
  // Serves both the awaiting-check card and the hand-in card, so the two lead to the same screen.
  const openCheck = useCallback(() => {
    // Without a link the press does nothing, as there is no route to push.
    if (scanHref) router.push(scanHref);
  }, [scanHref]);

  // View
  return (
    <View style={styles.column} testID="sheets-tab">
      {sections.preparing ? <PreparingCard failed={facts.extractionFailed} /> : null}
      <Card icon="cloud-upload-outline" title={T.blockTitle} hint={sheetsHint(attempt, facts)}>
        {uploaded.length === 0 ? (
          <Text style={sheetText.text}>{noPagesLine(facts)}</Text>
        ) : (
          <HScroll contentContainerStyle={styles.strip}>
            {uploaded.map((page, index) => (
              <PageThumb
                key={page.uuid}
                uri={files[index]}
                index={index}
                onPress={() =>
                  openViewer(files, index, T.viewerTitle, facts.uploadOpen ? uuids : undefined)
                }
                onRemove={editable ? () => void removeSheet(page.uuid) : undefined}
                removing={removing(page.uuid)}
              />
            ))}
          </HScroll>
        )}
        {sections.editing && staged.length > 0 ? (
          <View style={styles.staged} testID="staged-box">
            <View style={styles.stagedHead}>
              <Ionicons name="hand-left-outline" size={16} color={colors.brandDeep} />
              <Text style={styles.stagedTitle}>{stagedTitle(staged.length)}</Text>
            </View>
            <Text style={sheetText.note}>{T.stagedHint}</Text>
            <PageGrid
              pages={staged.map((page) => ({ key: pageKey(page), uri: page.uri }))}
              startNumber={uploaded.length + 1}
              editable={!busy}
              onReorder={(keys) => setStaged((now) => applyOrder(now, keys))}
              onRemove={(key) => setStaged((now) => now.filter((page) => pageKey(page) !== key))}
              onOpen={(index) => openViewer(stagedUris, index, T.stagedViewerTitle)}
            />
          </View>
        ) : null}
        {sections.editing && facts.atCap ? (
          <Text style={sheetText.note}>{capNote(attempt.max_assets)}</Text>
        ) : null}
        {sections.editing && !facts.atCap ? (
          <View style={styles.picks}>
            <Button
              title={T.camera}
              size="sm"
              disabled={busy}
              style={styles.pick}
              iconLeft={<Ionicons name="camera" size={16} color={colors.ink} />}
              onPress={() => void addSheet('camera')}
            />
            <Button
              title={T.gallery}
              variant="secondary"
              size="sm"
              disabled={busy}
              style={styles.pick}
              iconLeft={<Ionicons name="images" size={16} color={colors.ink} />}
              onPress={() => void addSheet('gallery')}
            />
          </View>
        ) : null}
      </Card>
      {sections.awaitingCheck ? <AwaitingCheckCard onCheck={openCheck} /> : null}
      {sections.handIn ? (
        <HandInCard
          busy={busy}
          enabled={canHandIn(facts, uploaded.length, toHandIn)}
          line={line}
          onSubmit={() => void submit()}
          onCheck={openCheck}
        />
      ) : null}
      {sections.notHandedIn ? <NotHandedInCard /> : null}
    </View>
  );
}

/**
 * In a left-to-right layout, row-reverse puts the first child at the right edge: the hand icon
 * before its title, and the camera button before the gallery one. The flex of 1 on pick splits the
 * row evenly between the two buttons.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  strip: { gap: spacing.sm },
  staged: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.lineStrong,
    backgroundColor: colors.brandTint,
  },
  stagedHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs },
  stagedTitle: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyMd,
    color: colors.ink,
    ...rtlText,
  },
  picks: { flexDirection: 'row-reverse', gap: spacing.sm },
  pick: { flex: 1 },
});
