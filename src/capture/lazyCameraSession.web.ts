import { lazy } from 'react';

// The camera's body and its platform module load on first opening, outside the entry bundle.
export const CameraSession = lazy(() =>
  import('./CameraSessionBody').then((module) => ({ default: module.CameraSessionBody })),
);
