// Native builds load everything up front; only the web entry bundle has a budget.
export { Image as Picture } from 'expo-image';

/** Fetched ahead by the screens that draw pictures; nothing to fetch here. */
export function loadPictures(): Promise<unknown> {
  return Promise.resolve(null);
}
