import { lazyScreen } from '../ui/lazy/lazyScreen';

// The personal report, its cards and the chart kit load when it is first opened.
export const ReportScreen = lazyScreen(() =>
  import('./ReportScreenBody').then((m) => m.ReportScreenBody),
);
