/*
 * Shows one capture component, chosen by the "part" value in the URL, and writes what it hands
 * back as plain text under it. Each wrapper keeps the state its component needs and reports
 * through the note callback, which replaces the text in the "handed" element. A browser test can
 * thus drive the real component and read the result from the page. The alert host is mounted
 * beside it so that alerts have somewhere to appear.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { NivroCamera } from '../../../src/capture/NivroCamera';
import { PagePicker } from '../../../src/capture/PagePicker';
import { PicturePicker } from '../../../src/capture/PicturePicker';
import { PdfPicker, type PickedPdf } from '../../../src/capture/PdfPicker';
import { ScanReviewCard, type ReviewPage } from '../../../src/capture/ScanReviewCard';
import { ApiError } from '../../../src/services/ApiError';
import type { StagedImage } from '../../../src/services/catalogue/stageImages';
import { AlertHost } from '../../../src/shell/frame/AlertHost';
import { Button } from '../../../src/ui/controls/Button';
import { numberedPage } from '../fixturePages';

/**
 * The pages differ in what the card has to handle: scanned and switchable, original with a tag,
 * and scanned with switching not allowed. Their pictures hold 3, 6 and 9 bars, so they can be told
 * apart on sight.
 */
const REVIEW: ReviewPage[] = [
  { uuid: 'r1', uri: numberedPage(1), showingScanned: true, canSwitchScanMode: true },
  {
    uuid: 'r2',
    uri: numberedPage(2),
    tag: 'پاسخنامه',
    showingScanned: false,
    canSwitchScanMode: true,
  },
  { uuid: 'r3', uri: numberedPage(3), showingScanned: true, canSwitchScanMode: false },
];

/**
 * The picker is controlled: it shows only what comes back through value, so the new list has to be
 * stored as well as reported.
 */
function Pages({ note }: { note: (text: string) => void }) {
  const [pages, setPages] = useState<StagedImage[]>([]);
  return (
    <PagePicker
      label="برگه‌های پاسخ"
      hint="هر برگه یک عکس."
      max={2}
      value={pages}
      onChange={(next) => {
        setPages(next);
        // Two pages read as "name:type name:type". An empty list gives an empty string, which
        // blanks the text.
        note(next.map((page) => `${page.name}:${page.type}`).join(' '));
      }}
    />
  );
}

function Pdf({ note }: { note: (text: string) => void }) {
  const [file, setFile] = useState<PickedPdf | null>(null);
  return (
    <PdfPicker
      label="دفترچهٔ سؤال"
      maxPages={10}
      value={file}
      onChange={(next) => {
        setFile(next);
        // Clearing the file is written as "none", so it can be told from a page where nothing has
        // happened yet.
        note(next ? `${next.name}:${next.size}` : 'none');
      }}
    />
  );
}

/**
 * REVIEW is constant, so rotating or switching changes no picture here; only the calls are
 * recorded.
 */
function Review({ note }: { note: (text: string) => void }) {
  return (
    <ScanReviewCard
      pages={REVIEW}
      onRotate={async (page, direction) => {
        // Turning left always fails, which lets a test see how the card reports a server error.
        // The throw inside an async function becomes a rejected promise, and since note is never
        // reached the earlier text stays.
        if (direction === 'left') throw new ApiError(500, 'چرخاندن روی سرور انجام نشد.');
        note(`rotated:${page.uuid}:${direction}`);
      }}
      onSwitchScanMode={async (page) => note(`switched:${page.uuid}`)}
      onConfirm={() => note('confirmed')}
    />
  );
}

/**
 * The page limit comes from the URL as text: "max=3" allows three shots, and leaving it out gives
 * two.
 */
function Camera({ note }: { note: (text: string) => void }) {
  const { max } = useLocalSearchParams<{ max?: string }>();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title="باز کردن دوربین" onPress={() => setOpen(true)} />
      <NivroCamera
        visible={open}
        title="برگه‌های پاسخ"
        max={Number(max ?? 2)}
        onClose={() => setOpen(false)}
        onCapture={(shots) => {
          // The parent owns visibility, so the camera has to be closed here after a capture, just
          // as onClose does when the user backs out.
          setOpen(false);
          note(shots.map((shot) => `${shot.name}:${shot.type}`).join(' '));
        }}
      />
    </>
  );
}

/**
 * Two pictures are kept apart: the newly picked one, and the one already saved, which is there
 * from the start so that removal can be tried.
 */
function Picture({ note }: { note: (text: string) => void }) {
  const [picture, setPicture] = useState<StagedImage | null>(null);
  const [saved, setSaved] = useState<string | null>(numberedPage(1));
  return (
    <PicturePicker
      label="عکس گروه"
      hint="یک عکس مربعی."
      value={picture}
      currentUri={saved}
      onChange={(next) => {
        // Giving up a new pick writes "dropped" and leaves the saved picture alone; removing the
        // saved one writes "removed". A test can tell the two by the word.
        setPicture(next);
        note(next ? `${next.name}:${next.type}` : 'dropped');
      }}
      onRemove={() => {
        setSaved(null);
        note('removed');
      }}
    />
  );
}

/**
 * The keys are the values the URL accepts, so renaming one breaks the addresses that use it.
 */
const PARTS = {
  pages: Pages,
  pdf: Pdf,
  review: Review,
  camera: Camera,
  picture: Picture,
} as const;

/** One capture field at a time, with what it hands back written out for the test to read. */
export default function CaptureHarness() {
  const { part } = useLocalSearchParams<{ part?: string }>();
  // Lives above the chosen part and holds only the latest message, not a history.
  const [said, setSaid] = useState('');
  // A missing name becomes "pages", and a name that is not in the table also falls back to Pages.
  // The cast only satisfies the type checker; the second fallback does the work at run time.
  const Part = PARTS[(part ?? 'pages') as keyof typeof PARTS] ?? Pages;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Part note={setSaid} />
      <Text testID="handed" style={styles.handed}>
        {said}
      </Text>
      <AlertHost />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16, backgroundColor: '#faf6ef', flexGrow: 1 },
  handed: { fontFamily: 'monospace', fontSize: 12, color: '#635d53' },
});
