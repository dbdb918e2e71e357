import { lazyFile } from '../lazy/lazyFile';

// The tours' overlay comes when a tour first starts, while its steps are measured.
export const coachmarkFile = lazyFile(() => import('./CoachmarkBody'));
