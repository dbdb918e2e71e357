import { OnceNeeded } from '../../ui/lazy/OnceNeeded';
import { useInvitePrompt } from './invitePrompt';
import { InviteSheet } from './rareParts';

export { answerLanded, INVITE_HREF, INVITE_PROMPT_KEY, useInvitePrompt } from './invitePrompt';

/**
 * Offers the invite code once per device, on the first ready answer the user sees; the sheet
 * is fetched when it first opens.
 */
export function InviteGate() {
  const { open, dismiss } = useInvitePrompt();
  return (
    <OnceNeeded needed={open}>
      <InviteSheet open={open} dismiss={dismiss} />
    </OnceNeeded>
  );
}
// Kept by name in the minified web build, where the component tree is otherwise anonymous.
InviteGate.displayName = 'InviteGate';
