/*
 * Draws the chat tab as one scrolling page: the top bar, a greeting, the card that starts a chat,
 * and a paged list of existing chats. All chat data and actions come from one useChatTab result,
 * so the card, the list and each row's remove action work on the same state. The tour marks the
 * card and the list through refs, and its overlay sits outside the ScrollView so that it does not
 * scroll with the content.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../services/AuthProvider';
import { Screen } from '../ui/frame/Screen';
import { TabTopBar } from '../ui/frame/TabTopBar';
import { spacing } from '../ui/theme';
import { useFirstRunDone } from '../shell/gates/FirstRunProvider';
import { useTour } from '../ui/tours/useTour';
import { MascotGreeting } from '../mascot/MascotGreeting';
import { greeting } from '../solve/home/homeModes';
import { PagedSection } from '../lists/PagedSection';
import { ChatRow } from './ChatRow';
import { CHAT_TOUR_STEPS, chatCountLabel } from './chatTabRules';
import { NewChatCard } from './NewChatCard';
import { useChatTab } from './useChatTab';

/** The "چت" tab: the student's free study chats, newest first, and a card for a new one. */
export function ChatTabScreen() {
  const { user } = useAuth();
  // Call this once here and hand the parts down; a second call elsewhere would not be certain to
  // see the same page or loading state.
  const chats = useChatTab();
  const gatesDone = useFirstRunDone();
  // The last argument stays false until the first answer is in and the first-run gates are done.
  // An answer with no chats still counts, because the test is for null and not for an empty list.
  const tour = useTour('chat', CHAT_TOUR_STEPS, chats.answer !== null && gatesDone);

  // Before the first answer the rows fall back to an empty array, so PagedSection gets no children
  // and decides from answer, error and loading what to show. Rows are keyed by uuid, so removing
  // one does not shift the identity of the others.
  return (
    <Screen edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <TabTopBar title="چت" onGuide={tour.start} />

        <MascotGreeting
          pose="greet"
          size={88}
          greeting={greeting(user?.first_name)}
          bubble="هر سؤال درسی یا عمومی داری، همین‌جا بپرس."
          slotHeight={78}
        />

        <View ref={tour.ref('new')}>
          <NewChatCard creating={chats.creating} onPress={() => void chats.startChat()} />
        </View>

        <View ref={tour.ref('list')}>
          <PagedSection
            title="گفت‌وگوها"
            countText={chatCountLabel}
            answer={chats.answer}
            error={chats.error}
            page={chats.page}
            loading={chats.loading}
            onGo={chats.goTo}
            onRetry={chats.retry}
            emptyIcon="chatbubbles-outline"
            emptyTitle="هنوز چتی نداری"
            emptyDesc="بالا یه گفت‌وگوی جدید باز کن و اولین سؤالت رو بپرس."
            emptyFadeMs={240}
          >
            {(chats.answer?.results ?? []).map((chat) => (
              <ChatRow key={chat.uuid} chat={chat} onRemove={chats.remove} />
            ))}
          </PagedSection>
        </View>
      </ScrollView>
      {tour.overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: 120 },
});
