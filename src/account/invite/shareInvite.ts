import { Share } from 'react-native';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Opens the system share sheet with a plain text; false when it could not be opened. A browser
 * rejects with an AbortError when the user closes its sheet, which did open.
 */
export async function shareInvite(message: string): Promise<boolean> {
  try {
    await Share.share({ message });
    return true;
  } catch (error) {
    return isDismissal(error);
  }
}
