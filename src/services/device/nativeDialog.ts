import { Alert } from 'react-native';

import type { DialogPayload, DialogResult } from '../dialogTypes';

/**
 * Android has no native text prompt, so a prompt shows as a plain alert; a confirmed one
 * answers an empty text. Dismissing the alert answers like a cancel.
 */
export function showNativeDialog(payload: DialogPayload): Promise<DialogResult> {
  return new Promise((resolve) => {
    Alert.alert(
      payload.title,
      payload.message,
      payload.buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => resolve({ confirmed: button.value }),
      })),
      { cancelable: true, onDismiss: () => resolve({ confirmed: false }) },
    );
  });
}
