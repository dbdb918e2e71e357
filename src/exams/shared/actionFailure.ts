import { errText } from '../../services/ApiError';
import { alertAsync } from '../../services/dialogs';

/**
 * Runs an action and, when it fails, shows the alert and waits for it to be dismissed, so the
 * control that started it stays busy until then.
 */
export async function withFailureAlert(
  work: () => Promise<unknown>,
  title: string,
  fallback: string,
): Promise<void> {
  try {
    await work();
  } catch (error) {
    await alertAsync(title, errText(error, fallback));
  }
}
