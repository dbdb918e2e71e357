// Native builds load everything up front; only the web entry bundle has a budget.
import { heldFile, type LazyFile } from './lazyFile';

export { Image as Picture } from 'expo-image';

/** Fetched ahead by the screens that draw pictures; nothing to fetch here. */
export const pictures: LazyFile<unknown> = heldFile(null);
