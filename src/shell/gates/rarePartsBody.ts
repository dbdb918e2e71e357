// The parts of the shell a visit seldom shows, in one file the web build fetches when the first
// of them is needed.
export { CommunityGate } from './CommunityGate';
export { CrashScreen } from '../frame/CrashScreen';
export { InviteSheet } from './InviteSheet';
export { IOSStepsSheet } from './IOSStepsSheet';
export { OnboardingGate } from './OnboardingGate';
export { PushInviteGate } from './PushInviteGate';
export { ServiceFeedbackSheet } from './ServiceFeedbackSheet';
export { TermsGate } from './TermsGate';
export { UpdateGate } from '../updater/UpdateGate';
