import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ChatMessage } from '../services/records/chatRecords';
import { spacing } from '../ui/theme';
import { ThreadBubble, type ThreadBubbleProps } from './ThreadBubble';
import { DrawnLooks, lookOf } from './threadRules';
import type { ThreadActions } from './useThreadActions';

export type ThreadList = FlatList<ChatMessage>;

export type ThreadMessagesProps = {
  thread: readonly ChatMessage[];
  actions: ThreadActions;
  kind: ThreadBubbleProps['kind'];
  onSuggestion?: (text: string) => void;
  /** What stands above the oldest message: the question, the pages, the explanation. */
  head?: ReactElement | null;
  /** What stands below the newest: suggestions, the feedback bar. */
  tail?: ReactElement | null;
  /** From `useThreadScroll`. */
  listRef?: RefObject<ThreadList | null>;
  /** Which thread this is, where one list shows several in turn: a switch is no arrival. */
  threadId?: string;
};

type RowProps = Omit<ThreadBubbleProps, 'arriving'> & {
  arriving: boolean;
  onDrawn: (look: string) => void;
};

/** A message, which notes once drawn that it has arrived, so a later mount does not replay it. */
const ThreadRow = memo(function ThreadRow({ arriving, onDrawn, ...bubble }: RowProps) {
  const look = lookOf(bubble.message);
  useEffect(() => {
    if (arriving) onDrawn(look);
  }, [arriving, look, onDrawn]);
  return <ThreadBubble {...bubble} arriving={arriving} />;
});

const keyOf = (message: ChatMessage) => message.uuid;

/**
 * A thread's messages, newest at the bottom, drawing only those near the screen. The list is
 * inverted, so it opens on its newest message with nothing above it mounted; only messages
 * that come or change while it is open enter with a motion.
 */
export function ThreadMessages({
  thread,
  actions,
  kind,
  onSuggestion,
  head,
  tail,
  listRef,
  threadId,
}: ThreadMessagesProps) {
  const { retrying, retryMessage } = actions;

  const [drawn, setDrawn] = useState(() => new DrawnLooks(threadId, thread));
  if (drawn.thread !== threadId) setDrawn(new DrawnLooks(threadId, thread));
  const onDrawn = useCallback((look: string) => drawn.markDrawn(look), [drawn]);

  const newestFirst = useMemo(() => [...thread].reverse(), [thread]);
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <ThreadRow
        message={item}
        kind={kind}
        retrying={retrying === item.uuid}
        onRetry={retryMessage}
        onSuggestion={onSuggestion}
        arriving={drawn.isArriving(item)}
        onDrawn={onDrawn}
      />
    ),
    [kind, retrying, retryMessage, onSuggestion, drawn, onDrawn],
  );

  return (
    <FlatList
      ref={listRef}
      inverted
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      // Inverted, the header is drawn below the newest message and the footer above the oldest.
      ListHeaderComponent={tail}
      ListFooterComponent={head}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
    />
  );
}

/** Enough bubbles to fill a phone's screen from its bottom on the first frame. */
const INITIAL_ROWS = 8;
/** Screens' worth of rows kept mounted around the one in view. */
const WINDOW_SCREENS = 7;

const styles = StyleSheet.create({
  // Upside down: the top padding is the bottom one, and a short thread is pushed to the top.
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
});
