import { lazy } from 'react';

import { loadMotionKit } from '../ui/motionKit';

// The camera's body and its platform module load on first opening, outside the entry bundle,
// with the motion kit it draws from.
export const CameraSession = lazy(() =>
  Promise.all([import('./CameraSession'), loadMotionKit()]).then(([module]) => ({
    default: module.CameraSession,
  })),
);
