import { PartLoading } from '../../shell/lazyPart';
import { kitPart } from '../../ui/kitPart';
import { loadedModule } from '../../ui/loadedModule';
import type { QuestionSlider as Slider } from './QuestionSlider';

const kit = loadedModule(() => import('./examKitBody'));

/**
 * Fetched ahead by the host's and the participant's screens, beside their own files, so their
 * first frame has the parts both draw.
 */
export const loadExamKit: () => Promise<unknown> = kit.load;

const loader = <PartLoading cover="inline" />;

export const AppealNote = kitPart(kit, 'AppealNote', null);
export const GradeCard = kitPart(kit, 'GradeCard', loader);
// The slider takes the type of its questions: the wrapper keeps it.
export const QuestionSlider = kitPart(kit, 'QuestionSlider', loader) as typeof Slider;
export const ReadingWait = kitPart(kit, 'ReadingWait', loader);
