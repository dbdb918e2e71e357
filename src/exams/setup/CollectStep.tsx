/*
 * Renders the step in which a host collects answer sheets one participant at a time. Photos are
 * picked into local staged state, then one press uploads them and marks that participant
 * collected; going back reopens the last collected one. The participant on show is derived from
 * the exam prop, so the step moves on when onChanged brings a fresh exam, not through a position
 * kept here. Uploaded and staged pages sit in two grids but share one numbering and one
 * full-screen viewer. Collecting and reopening run through a single action, so one busy flag
 * covers both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageViewer, PageGrid } from '../../capture/captureKit';
import { releaseImages } from '../../capture/normalizeImages';
import { applyOrder, pageKey } from '../../capture/pageOrder';
import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import type { StagedImage } from '../../services/catalogue/stageImages';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import { toPersianDigits } from '../../services/format/locale';
import { mediaUrl } from '../../services/mediaUrl';
import type { ExamDetail, HostExamAttempt } from '../../services/records/examRecords';
import { useAction } from '../../services/serverState/useAction';
import { useCoalesced } from '../../services/live/useCoalesced';
import { Button } from '../../ui/controls/Button';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import {
  collectButtonText,
  collectCounts,
  lastCollected,
  participantOnShow,
  viewerIndex,
  viewerPages,
} from './collectRules';
import { personLabel } from '../shared/personLabel';
import { PickButton } from './PickButton';
import { pickSheetPhotos, type SheetSource } from './pickSheetPhotos';
import { stepStyles } from './stepStyles';

/**
 * The step keeps no copy of the attempts: after each server change it calls onChanged, which has
 * to bring a new exam prop for the screen to advance.
 */
export type CollectStepProps = { exam: ExamDetail; onChanged: () => Promise<void> };

/**
 * Wait in milliseconds handed to the coalesced reload that follows page deletions.
 */
export const DELETE_RELOAD_MS = 600;

/**
 * The participant and photos travel inside the step as they were at the press, so the run works on
 * that snapshot and not on whatever a later render holds.
 */
type Step =
  | { kind: 'next'; participant: HostExamAttempt; photos: StagedImage[] }
  | { kind: 'back'; target: HostExamAttempt };

/**
 * Alert title and fallback text for each kind of step. Keying the record by Step['kind'] makes a
 * newly added kind a type error until it has its own entry here.
 */
const STEP_FAILED: Record<Step['kind'], { title: string; text: string }> = {
  next: {
    title: 'ثبت نشد',
    text: 'ثبت برگه‌های این دانش‌آموز ناموفق بود. عکس‌ها هنوز همین‌جان — دوباره امتحان کن.',
  },
  back: { title: 'برنگشت', text: 'برگشتن ناموفق بود.' },
};

/** The host photographs each participant's sheets in turn, or passes the absent. */
export function CollectStep({ exam, onChanged }: CollectStepProps) {
  // State
  const [staged, setStaged] = useState<StagedImage[]>([]);
  // Uuids of uploaded pages whose removal was requested. They are hidden at once, and after a
  // successful delete they stay in the set so the page does not flash back before the reloaded
  // exam arrives.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // Position in the viewer's joined list of uploaded and staged pages; null means the viewer is
  // closed, while 0 is a valid first page.
  const [viewer, setViewer] = useState<number | null>(null);
  // Deletions go through this reload instead of calling onChanged directly, so removing several
  // pages in a row need not fetch the exam after each one.
  const reloadSoon = useCoalesced(onChanged, DELETE_RELOAD_MS);

  // Derived values
  const participant = participantOnShow(exam.attempts);
  // The counter adds one to collected because the participant on show is not collected yet: with 4
  // collected of 30 seats it reads 5 of 30, in Persian digits.
  const { collected, seats, last } = collectCounts(exam);
  // Pages being deleted are left out here, so the count, the numbering and the viewer all agree.
  // With 3 stored pages, 1 of them being deleted, and 2 staged, uploaded holds 2, pageCount is 4
  // and the staged grid starts at number 3.
  const uploaded = (participant?.assets ?? []).filter((asset) => !deleting.has(asset.uuid));
  const pageCount = uploaded.length + staged.length;
  const name = personLabel(participant?.user_read_only);

  // Another participant on show starts with nothing staged.
  const [shownFor, setShownFor] = useState(participant?.uuid);
  // Resetting during render, not in an effect, makes React render again before showing anything,
  // so the new participant does not appear with the previous one's photos. The uuid must be stored
  // in the same pass, or the condition would stay true and render in a loop.
  if (shownFor !== participant?.uuid) {
    releaseImages(staged);
    setStaged([]);
    setDeleting(new Set());
    setShownFor(participant?.uuid);
  }

  // Releases the photos and takes them out of the state together. The filter compares object
  // identity and starts from the latest state, so photos that were not passed in stay staged.
  const dropStaged = (photos: readonly StagedImage[]) => {
    releaseImages(photos);
    setStaged((now) => now.filter((photo) => !photos.includes(photo)));
  };

  // The sheets of one participant, or the way back, one step at a time.
  const stepping = useAction<Step>({
    run: async (step) => {
      if (step.kind === 'back') {
        // Reopening has no photos to send, so it ends here; the reload that follows success is
        // what puts the reopened participant back on show.
        await api.reopenExamSheets(step.target.uuid);
        return;
      }
      const { participant: shown, photos } = step;
      // Remembers whether the upload finished, because a failure before it and a failure after it
      // need different recovery.
      let sent = false;
      try {
        // There may be nothing to upload: the participant may be absent, or the pages may already
        // be stored from an earlier press whose collect call failed.
        if (photos.length > 0) {
          await api.uploadAttemptAssets(shown.uuid, photos);
          sent = true;
          // Stored on the server now: a second press must not send them again.
          dropStaged(photos);
        }
        // Collecting comes after the upload, so a failed upload leaves the participant uncollected
        // and the photos staged for another try.
        await api.collectExamSheets(shown.uuid);
        dropStaged(photos);
      } catch (error) {
        // When the upload worked but collecting failed, the staged copies are already gone. The
        // reload shows them as uploaded pages instead: 3 photos sent this way come back as 3
        // stored ones, and the next press skips straight to collecting.
        if (sent) await onChanged();
        // Rethrown so that onError still shows its alert.
        throw error;
      }
    },
    // Runs after either kind of step succeeds, since both change which participant should be on
    // show.
    then: () => onChanged(),
    onError: (_text, error, step) =>
      alertAsync(
        STEP_FAILED[step.kind].title,
        errText(error, STEP_FAILED[step.kind].text),
        'danger',
      ),
  });
  const busy = stepping.busy;

  // Removes an uploaded page optimistically: it is hidden before the request goes out and comes
  // back if the request fails.
  const removal = useAction<string>({
    run: (uuid) => {
      // A new Set is built because React compares state by reference; adding to the old one would
      // not cause a render.
      setDeleting((now) => new Set(now).add(uuid));
      return api.deleteAttemptAsset(uuid);
    },
    onSuccess: () => reloadSoon(),
    onError: async (text, _error, uuid) => {
      // Takes back just this uuid, so other deletions still in progress stay hidden.
      setDeleting((now) => {
        const next = new Set(now);
        next.delete(uuid);
        return next;
      });
      await alertAsync('حذف نشد', text, 'danger');
    },
    fallback: 'حذف برگه ناموفق بود.',
    // Removals of different pages get different lanes, while repeated removals of one page share
    // the same one.
    lane: (uuid) => uuid,
  });

  const pick = async (source: SheetSource) => {
    if (busy) return;
    const photos = await pickSheetPhotos(source);
    // Appends to the latest state, since the staged list may have changed while the picker was
    // open. A pick that yields no photos changes nothing.
    if (photos.length > 0) setStaged((now) => [...now, ...photos]);
  };

  const next = async () => {
    if (!participant || busy) return;
    // Uploaded pages count too, so a participant whose photos were stored earlier is not offered
    // as absent. With no page at all, the host has to confirm before an empty collection is sent.
    if (pageCount === 0) {
      const pass = await confirmAsync({
        title: `${name} برگه‌ای نداره؟`,
        message:
          'هیچ عکسی برای این دانش‌آموز ثبت نشده. اگه سر جلسه نبوده یا برگه‌ای تحویل نداده، رد شو — برای این نفر «بی‌پاسخ» ثبت می‌شه و بقیهٔ کلاس معطل نمی‌مونن.',
        confirmText: 'غایب بود، رد شو',
        cancelText: 'صبر کن، عکس می‌گیرم',
      });
      if (!pass) return;
    }
    await stepping.run({ kind: 'next', participant, photos: staged });
  };

  const back = async () => {
    // There is no target when nobody has been collected yet, and the press then does nothing.
    const target = lastCollected(exam.attempts);
    if (!target || busy) return;
    await stepping.run({ kind: 'back', target });
  };

  // View
  if (!participant) {
    // Shown when no participant is left to collect. This return sits below all the hooks, because
    // React needs them to run in the same order on each render.
    return (
      <View style={stepStyles.card}>
        <Text style={stepStyles.line}>همهٔ شرکت‌کننده‌ها ثبت شدن — یک لحظه…</Text>
      </View>
    );
  }

  // Kept in the same order as uploaded, because the grid looks up each address by its index. Where
  // mediaUrl gives nothing, the stored file value is used as it is.
  const uploadedUris = uploaded.map((asset) => mediaUrl(asset.file) ?? asset.file);
  const stagedUris = staged.map((photo) => photo.uri);
  return (
    <View style={stepStyles.column}>
      <View style={stepStyles.spread}>
        <Text style={stepStyles.counter}>
          {`نفر ${toPersianDigits(collected + 1)} از ${toPersianDigits(seats)}`}
        </Text>
        {collected > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void back()}
            style={[styles.backLink, busy && styles.dim]}
          >
            <Ionicons name="arrow-redo-outline" size={15} color={colors.brandDeep} />
            <Text style={styles.link}>برگرد به نفر قبل</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={stepStyles.card}>
        <View style={stepStyles.headRow}>
          <View style={styles.avatar}>
            <Ionicons name="person" size={20} color={colors.inkMuted} />
          </View>
          <View style={stepStyles.flex}>
            <Text style={stepStyles.title} numberOfLines={1}>
              {name}
            </Text>
            <Text style={stepStyles.line}>
              {pageCount > 0
                ? `${toPersianDigits(pageCount)} برگه آماده‌ست`
                : 'هنوز عکسی گرفته نشده'}
            </Text>
          </View>
        </View>
        <Text style={stepStyles.note}>
          از برگه‌های این دانش‌آموز به ترتیب عکس بگیر. ترتیب صفحه‌ها مهمه — اگه جابه‌جا شد، با کشیدن
          مرتبش کن.
        </Text>
        <View style={styles.picks}>
          <PickButton
            icon="camera"
            label="دوربین"
            disabled={busy}
            onPress={() => void pick('camera')}
          />
          <PickButton
            icon="images"
            label="گالری"
            disabled={busy}
            onPress={() => void pick('gallery')}
          />
        </View>
        {uploaded.length > 0 ? (
          <View style={styles.grid}>
            <Text style={styles.gridLabel}>{`ثبت‌شده (${toPersianDigits(uploaded.length)})`}</Text>
            <PageGrid
              pages={uploaded.map((asset, i) => ({ key: asset.uuid, uri: uploadedUris[i] }))}
              onRemove={(key) => void removal.run(key)}
              onOpen={(i) => setViewer(viewerIndex('uploaded', i, uploaded.length))}
            />
          </View>
        ) : null}
        {staged.length > 0 ? (
          <PageGrid
            pages={staged.map((photo) => ({ key: pageKey(photo), uri: photo.uri }))}
            startNumber={uploaded.length + 1}
            onReorder={(keys) => setStaged((now) => applyOrder(now, keys))}
            onRemove={(key) => dropStaged(staged.filter((photo) => pageKey(photo) === key))}
            onOpen={(i) => setViewer(viewerIndex('staged', i, uploaded.length))}
          />
        ) : null}
      </View>
      <Button
        title={collectButtonText(last)}
        fullWidth
        loading={busy}
        iconLeft={
          <Ionicons name={last ? 'checkmark-done' : 'arrow-back'} size={17} color={colors.ink} />
        }
        onPress={() => void next()}
      />
      <Text style={stepStyles.note}>
        {`با زدن این دکمه عکس‌های ${name} همین حالا ذخیره می‌شن. اگه اپ بسته بشه یا نت بره، دوباره که برگردی از همین‌جا ادامه می‌دی.`}
      </Text>
      <ImageViewer
        visible={viewer !== null}
        pages={viewerPages(uploadedUris, stagedUris)}
        index={viewer ?? 0}
        title={`برگه‌های ${name}`}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

/**
 * The rows use row-reverse so that their first child sits on the right, as right-to-left text
 * expects.
 */
const styles = StyleSheet.create({
  backLink: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  dim: { opacity: 0.5 },
  link: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.brandDeep,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.sunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picks: { flexDirection: 'row-reverse', gap: spacing.sm },
  grid: { gap: spacing.xs },
  gridLabel: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
    ...rtlText,
  },
});
