import { Modal, StyleSheet } from 'react-native';

import type { StagedImage } from '../services/catalogue/stageImages';
import { useBackGuard } from '../ui/frame/useBackGuard';
import { ModalRoot } from '../ui/sheets/ModalRoot';
import { useModalFrame } from '../ui/sheets/useModalFrame';
import { shotCap } from './cameraRules';
import { CameraSession } from './CameraSession';

/** Callers that offer a camera open this one; the system camera is the fallback without it. */
export const CAMERA_SUPPORTED = true;

export type NivroCameraProps = {
  visible: boolean;
  title?: string;
  hint?: string;
  /** The most shots; raised to at least 1. */
  max?: number;
  onClose: () => void;
  /** The shots in capture order; the caller hides the camera. */
  onCapture: (shots: StagedImage[]) => void;
};

/** The app's own full-screen camera for paper pages. */
export function NivroCamera({
  visible,
  title = 'عکس بگیر',
  hint = 'کل صفحه رو داخل کادر بگیر و صاف نگه‌دار.',
  max,
  onClose,
  onCapture,
}: NivroCameraProps) {
  const frame = useModalFrame();
  useBackGuard(visible, onClose);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <ModalRoot gestures style={styles.root}>
        {visible ? (
          <CameraSession
            title={title}
            hint={hint}
            max={shotCap(max)}
            insetTop={frame.top}
            insetBottom={frame.bottom}
            onClose={onClose}
            onCapture={onCapture}
          />
        ) : null}
      </ModalRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#0b0a09' },
});
