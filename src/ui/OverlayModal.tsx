import type { ReactNode } from 'react';
import { Modal, type StyleProp, type ViewStyle } from 'react-native';

import { ModalRoot } from './ModalRoot';

type OverlayModalProps = {
  visible?: boolean;
  /** The platform's close request: the Android back button. */
  onRequestClose: () => void;
  rootStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The transparent, fading, full-screen window every sheet and dialog is drawn in. */
export function OverlayModal({
  visible = true,
  onRequestClose,
  rootStyle,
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
      <ModalRoot style={rootStyle}>{children}</ModalRoot>
    </Modal>
  );
}
