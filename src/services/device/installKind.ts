/** "prompt": the browser's own install prompt; "ios": the add-to-home-screen steps. */
export type InstallKind = 'none' | 'prompt' | 'ios';

export type InstallPrompt = {
  kind: InstallKind;
  /** true when the user accepted the install. */
  install: () => Promise<boolean>;
  dismiss: () => void;
};

/** Device flag: the install prompt was dismissed or declined. Kept across sign-outs. */
export const INSTALL_DISMISSED_KEY = 'pwa:install:dismissed:v1';

export type InstallSituation = {
  hasPromptEvent: boolean;
  dismissed: boolean;
  standalone: boolean;
  iosSafari: boolean;
};

export function installKind({
  hasPromptEvent,
  dismissed,
  standalone,
  iosSafari,
}: InstallSituation): InstallKind {
  if (dismissed || standalone) return 'none';
  // A browser that offers its own prompt is better than the manual steps.
  if (hasPromptEvent) return 'prompt';
  if (iosSafari) return 'ios';
  return 'none';
}
