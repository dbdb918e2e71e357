/** The family every text is drawn in; the file behind it is in assets/fonts. */
export const APP_FONT = 'IRANRounded';

// Vazirmatn under the OFL, shipped under the file name the app expects.
export const APP_FONT_FILE = require('../../assets/fonts/IRANRounded-Regular.ttf') as number;
