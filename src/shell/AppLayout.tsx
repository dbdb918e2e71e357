import { Stack } from 'expo-router';

import { LiveEventsProvider } from '../services/LiveEventsProvider';
import { NoticeProvider } from '../services/NoticeProvider';
import { colors } from '../ui/theme';
import { CommunityGate } from './CommunityGate';
import { FeedbackProvider } from './FeedbackProvider';
import { FirstRunProvider } from './FirstRunProvider';
import { InviteGate } from './InviteGate';
import { OnboardingGate } from './OnboardingGate';
import { PushGate } from './PushGate';
import { PushInviteGate } from './PushInviteGate';
import { ServiceFeedbackSheet } from './ServiceFeedbackSheet';
import { TermsGate } from './TermsGate';
import { useHydrated } from './useHydrated';

const SCREEN_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.cream },
  // Forward in a right-to-left app comes in from the left.
  animation: 'slide_from_left',
  animationDuration: 280,
  gestureEnabled: true,
  freezeOnBlur: true,
} as const;

const TABS_OPTIONS = { animation: 'fade' } as const;
const CARD_OPTIONS = { presentation: 'card' } as const;

const CARD_ROUTES = [
  'edit',
  'invite',
  'support',
  'project/[uuid]',
  'review/[uuid]',
  'solve/[uuid]',
  'chat/[uuid]',
  'solution/[uuid]',
  'concept/[uuid]',
  'study-chat/[uuid]',
  'exam-chat/[uuid]',
  'exam/attempt/[uuid]',
  'exam/host/[uuid]',
] as const;

/**
 * Notices follow a topic of the live channel, so they sit inside it. On the web the signed-in
 * group's pages start empty, as the build drew them: none of it can be known there.
 */
export function AppLayout() {
  const hydrated = useHydrated();
  if (!hydrated) return null;
  return (
    <LiveEventsProvider>
      <NoticeProvider>
        <FirstRunProvider>
          <FeedbackProvider>
            <Stack screenOptions={SCREEN_OPTIONS}>
              <Stack.Screen name="(tabs)" options={TABS_OPTIONS} />
              {CARD_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} options={CARD_OPTIONS} />
              ))}
            </Stack>
            {/* Beside the stack, so their windows cover every screen of the group. */}
            <TermsGate />
            <OnboardingGate />
            <PushInviteGate />
            <CommunityGate />
            <InviteGate />
            <PushGate />
            <ServiceFeedbackSheet />
          </FeedbackProvider>
        </FirstRunProvider>
      </NoticeProvider>
    </LiveEventsProvider>
  );
}
