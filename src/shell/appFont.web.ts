import type { FontSource } from 'expo-font';

/**
 * The same face as WOFF2, less than half the TTF's size, served from public/fonts under a
 * fixed address so that index.html can ask for it before the script has loaded.
 */
export const APP_FONT_FILE: FontSource = '/fonts/IRANRounded-Regular.woff2';
