/** Hands a text to the browser as a downloaded file. */
export type SaveTextFile = (text: string, name: string, type: string) => void;

/** The Android build has no browser download: there is nothing to save a file with. */
export const saveTextFile: SaveTextFile | null = null;
