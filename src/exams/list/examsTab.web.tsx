import { lazyScreen } from '../../ui/lazyScreen';

// A first visit opens the home tab: the exams tab, its sections and their forms load when it
// is first opened.
export const ExamsScreen = lazyScreen(() => import('./ExamsScreen').then((m) => m.ExamsScreen));
