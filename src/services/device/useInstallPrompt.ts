import { INSTALL_DISMISSED_KEY, type InstallPrompt } from './installKind';
import { setFlag } from './flags';

// The native build is already installed: nothing to offer, but a dismissal is still recorded.
const NATIVE_PROMPT: InstallPrompt = {
  kind: 'none',
  install: async () => false,
  dismiss: () => {
    void setFlag(INSTALL_DISMISSED_KEY);
  },
};

export function useInstallPrompt(): InstallPrompt {
  return NATIVE_PROMPT;
}
