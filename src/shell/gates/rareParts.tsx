// Native builds load everything up front; only the web entry bundle has a budget.
export {
  CommunityGate,
  CrashScreen,
  InviteSheet,
  IOSStepsSheet,
  OnboardingGate,
  PushInviteGate,
  ServiceFeedbackSheet,
  TermsGate,
  UpdateGate,
} from './rarePartsBody';
