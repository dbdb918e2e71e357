import * as body from './CoachmarkBody';
import { heldFile } from '../lazy/lazyFile';

// Native builds load everything up front; only the web entry bundle has a budget.
export const coachmarkFile = heldFile(body);
