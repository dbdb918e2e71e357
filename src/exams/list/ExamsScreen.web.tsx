import { lazyScreen } from '../../ui/lazy/lazyScreen';
import { pictures } from '../../ui/lazy/picture';

// A first visit opens the home tab: the exams tab, its sections and their forms load when it
// is first opened.
// With the picture component its exam covers are drawn with.
export const ExamsScreen = lazyScreen(() =>
  Promise.all([import('./ExamsScreenBody'), pictures.load()]).then(([m]) => m.ExamsScreenBody),
);
