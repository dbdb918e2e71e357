import type { ReactNode } from 'react';
import { Modal, type StyleProp, type ViewStyle } from 'react-native';

import { ModalRoot } from './ModalRoot';

type OverlayModalProps = {
  visible?: boolean;
  /** The platform's close request: the Android back button. */
  onRequestClose: () => void;
  rootStyle?: StyleProp<ViewStyle>;
  /** For content that pans or pinches: a modal window lies outside the app's gesture root. */
  gestures?: boolean;
  children: ReactNode;
};

/** The transparent, fading, full-screen window every sheet and dialog is drawn in. */
export function OverlayModal({
  visible = true,
  onRequestClose,
  rootStyle,
  gestures = false,
  children,
}: OverlayModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <ModalRoot style={rootStyle} gestures={gestures}>
        {children}
      </ModalRoot>
    </Modal>
  );
}
