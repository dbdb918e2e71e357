/*
 * Runs the ScanEditor against boxes held in local state instead of a server. Each owner action
 * first logs its arguments to `calls`, then, apart from rotation, applies the change to `chats`,
 * which flows back into the editor as props.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScanEditor, type EditorBox } from '../../../src/capture/ScanEditor';
import type { GuideSlot } from '../../../src/capture/useEditorTour';
import { AlertHost } from '../../../src/shell/frame/AlertHost';
import { PAGE_SIZE, QUESTION_PAGE } from '../fixturePages';

/**
 * Each quad is four x,y corners in a row, clockwise from the top left: q1 runs (100,150),
 * (900,150), (900,450), (100,450). Its user quad is null while q2 leaves the field out, so both
 * forms are exercised.
 */
const START: EditorBox[] = [
  {
    uuid: 'q1',
    xyxyxyxy: [100, 150, 900, 150, 900, 450, 100, 450],
    user_xyxyxyxy: null,
    comment: 'با روش هندسی حل کن',
  },
  { uuid: 'q2', xyxyxyxy: [120, 600, 880, 600, 880, 950, 120, 950], comment: '' },
];

/** The editor over a fixture page, with owner actions that write out what they receive. */
export default function ScanEditorHarness() {
  const [chats, setChats] = useState(START);
  const [calls, setCalls] = useState<string[]>([]);
  const guide: GuideSlot = useRef(null);
  const note = (line: string) => setCalls((list) => [...list, line]);
  const change = (uuid: string, fields: Partial<EditorBox>) =>
    setChats((list) => list.map((chat) => (chat.uuid === uuid ? { ...chat, ...fields } : chat)));

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ScanEditor
        imageUri={QUESTION_PAGE}
        imageSize={PAGE_SIZE}
        chats={chats}
        guideRef={guide}
        onPersist={async (uuid, quad) => {
          note(`persist ${uuid} ${quad.join(',')}`);
          // The moved quad goes into its own field, leaving the original `xyxyxyxy` as it was.
          change(uuid, { user_xyxyxyxy: quad });
        }}
        onCreate={async (quad) => {
          // The id comes from the current count: with the two starting boxes, the first one
          // created is `new3`.
          const uuid = `new${chats.length + 1}`;
          note(`create ${quad.join(',')}`);
          setChats((list) => [...list, { uuid, xyxyxyxy: quad, comment: '' }]);
          return uuid;
        }}
        onComment={async (uuid, text) => {
          note(`comment ${uuid} ${text}`);
          change(uuid, { comment: text });
        }}
        onDelete={async (uuid) => {
          note(`delete ${uuid}`);
          setChats((list) => list.filter((chat) => chat.uuid !== uuid));
        }}
        onRotate={async (direction) => {
          // Rotation is only logged; the image and boxes stay as they are.
          note(`rotate ${direction}`);
        }}
      />
      <Text testID="calls" style={styles.calls}>
        {calls.join('\n')}
      </Text>
      <AlertHost />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, backgroundColor: '#faf6ef' },
  calls: { fontSize: 12, fontFamily: 'monospace', color: '#221f1a' },
});
