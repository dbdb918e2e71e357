/*
 * Shows a session's pages as thumbnails in a folded card, with a full viewer beside it. The two
 * exported components differ only in the icon, texts and tag rule they pass to one shared panel.
 * `pageEntries` turns the session's images into entries, and thumbnails, viewer pages and turns
 * all address those entries by the same index. A turn goes out through `onRotate`; the panel keeps
 * no images in state, so a turned page shows once a new session comes in.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../ui/lazy/picture';
import { ImageViewer } from '../capture/captureKit';
import type { TurnDirection } from '../capture/ImageViewer';
import type { StudyImage } from '../services/records/studyRecords';
import { toPersianDigits } from '../services/format/locale';
import type { IconName } from '../ui/icons';
import { colors, fonts, radius, spacing, textSize } from '../ui/theme';
import { pageEntries } from './explainerRules';
import { FoldedCard } from './FoldedCard';

type PanelMember = {
  icon: IconName;
  title: string;
  viewerTitle: string;
  /** The strip over a thumbnail; none draws no strip. */
  tagOf?: (type: StudyImage['type']) => string;
};

export type PageImagesProps = {
  session: { images: StudyImage[] };
  /** A turn in the viewer: the screen's turn of the page, which reads its session again. */
  onRotate: (page: { uuid: string }, direction: TurnDirection) => Promise<unknown>;
};

/**
 * Both width and height of a thumbnail, so the pictures are cropped to a square by their "cover"
 * fit.
 */
const THUMB = 76;
const LESSON: PanelMember = {
  icon: 'book-outline',
  title: 'صفحه‌های درس‌نامه',
  viewerTitle: 'درس‌نامه',
};
const SHEETS: PanelMember = {
  icon: 'images-outline',
  title: 'عکس‌هایی که فرستادی',
  viewerTitle: 'عکس‌های ارسالی',
  // Only 'q' is compared for, so every other type gets the answer-key label.
  tagOf: (type) => (type === 'q' ? 'سؤال' : 'پاسخ‌نامه'),
};

/** The concept explainer's lesson pages. */
export function LessonImages(props: PageImagesProps) {
  return <PageImages member={LESSON} {...props} />;
}

/** The solution explainer's question and answer-key pages. */
export function SheetImages(props: PageImagesProps) {
  return <PageImages member={SHEETS} {...props} />;
}

/** A folded card of the session's pages; a thumbnail opens the viewer, which can turn them. */
function PageImages({ member, session, onRotate }: PageImagesProps & { member: PanelMember }) {
  // Index of the page in the viewer, or null while it is closed. Page 0 is a valid index, so the
  // test for open compares with null and not by truthiness.
  const [viewing, setViewing] = useState<number | null>(null);
  // Both memos keep their arrays while `session.images` stays the same array, so opening or
  // closing the viewer hands it the same `pages`.
  const entries = useMemo(() => pageEntries(session.images), [session.images]);
  const uris = useMemo(() => entries.map((entry) => entry.uri), [entries]);
  // Stands after the hooks, since React needs them called in the same order on each render.
  // Without entries neither the card nor the viewer is drawn.
  if (entries.length === 0) return null;

  const rotate = async (index: number, direction: TurnDirection) => {
    // The viewer reports a position, while the callback needs the page's uuid. An index past the
    // end finds no entry and is ignored. Awaiting the turn ties the returned promise to it, so a
    // failed turn rejects here as well.
    const entry = entries[index];
    if (entry) await onRotate(entry, direction);
  };

  return (
    <>
      <FoldedCard icon={member.icon} title={member.title} bodyStyle={styles.thumbs}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.uuid}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${member.viewerTitle} ${toPersianDigits(index + 1)}`}
            onPress={() => setViewing(index)}
            style={styles.thumb}
          >
            <Picture
              source={{ uri: entry.uri }}
              contentFit="cover"
              transition={180}
              style={StyleSheet.absoluteFill}
            />
            {member.tagOf ? (
              <View style={styles.strip}>
                <Text style={styles.tag} numberOfLines={1}>
                  {member.tagOf(entry.type)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </FoldedCard>
      <ImageViewer
        visible={viewing !== null}
        pages={uris}
        index={viewing ?? 0}
        title={member.viewerTitle}
        onClose={() => setViewing(null)}
        onRotate={rotate}
      />
    </>
  );
}

/**
 * The thumb clips the picture and the tag strip, both absolutely placed, to its rounded corners.
 */
const styles = StyleSheet.create({
  thumbs: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.sunken,
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  tag: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.captionSm,
    color: colors.white,
    textAlign: 'center',
  },
});
