import type { FontSource } from 'expo-font';

/**
 * The same face as WOFF2, less than half the TTF's size, served from public/fonts under a
 * fixed address, which the pages the build draws declare and ask for before any script.
 */
export const APP_FONT_FILE: FontSource = '/fonts/IRANRounded-Regular.woff2';
