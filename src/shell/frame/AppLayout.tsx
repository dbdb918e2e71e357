import { Stack } from 'expo-router';

import { LiveEventsProvider } from '../../services/live/LiveEventsProvider';
import { NoticeProvider } from '../../services/live/NoticeProvider';
import { colors } from '../../ui/theme';
import { FeedbackProvider, useFeedback } from '../gates/FeedbackProvider';
import { OnceNeeded } from '../../ui/lazy/OnceNeeded';
import { FirstRunProvider, useFirstRun } from '../gates/FirstRunProvider';
import { InviteGate } from '../gates/InviteGate';
import { PushGate } from '../gates/PushGate';
import {
  CommunityGate,
  OnboardingGate,
  PushInviteGate,
  ServiceFeedbackSheet,
  TermsGate,
} from '../gates/rareParts';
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

/** The first-run gates in their order, each fetched when the first run reaches it. */
function FirstRunGates() {
  const { needsTerms, needsProfile, needsPush, needsCommunity } = useFirstRun();
  return (
    <>
      <OnceNeeded needed={needsTerms}>
        <TermsGate />
      </OnceNeeded>
      <OnceNeeded needed={needsProfile}>
        <OnboardingGate />
      </OnceNeeded>
      <OnceNeeded needed={needsPush}>
        <PushInviteGate />
      </OnceNeeded>
      <OnceNeeded needed={needsCommunity}>
        <CommunityGate />
      </OnceNeeded>
    </>
  );
}

/** The service rating sheet, fetched when the first rating is asked for. */
function ServiceFeedback() {
  const { asking } = useFeedback();
  return (
    <OnceNeeded needed={asking !== null}>
      <ServiceFeedbackSheet />
    </OnceNeeded>
  );
}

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
            <FirstRunGates />
            <InviteGate />
            <PushGate />
            <ServiceFeedback />
          </FeedbackProvider>
        </FirstRunProvider>
      </NoticeProvider>
    </LiveEventsProvider>
  );
}
