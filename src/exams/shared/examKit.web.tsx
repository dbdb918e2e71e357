import { PartLoading } from '../../shell/frame/lazyPart';
import { kitPart } from '../../ui/lazy/kitPart';
import { lazyFile } from '../../ui/lazy/lazyFile';
import type { QuestionSlider as Slider } from './QuestionSlider';

/**
 * Fetched ahead by the host's and the participant's screens, beside their own files, so their
 * first frame has the parts both draw.
 */
export const examKit = lazyFile(() => import('./examKitBody'));

const loader = <PartLoading cover="inline" />;

export const AppealNote = kitPart(examKit, 'AppealNote', null);
export const GradeCard = kitPart(examKit, 'GradeCard', loader);
// The slider takes the type of its questions: the wrapper keeps it.
export const QuestionSlider = kitPart(examKit, 'QuestionSlider', loader) as typeof Slider;
export const ReadingWait = kitPart(examKit, 'ReadingWait', loader);
