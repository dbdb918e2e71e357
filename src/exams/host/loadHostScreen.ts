import type { ComponentType } from 'react';

import { loadOnce } from '../../services/loadOnce';

// The host screen, its report and the chart kit come in a file of their own.
export const loadHostScreen: () => Promise<ComponentType> = loadOnce(() =>
  import('./hostScreenModule').then((module) => module.HostScreen),
);
