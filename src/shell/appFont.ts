/** The family every text is drawn in; the file behind it is in assets/fonts. */
export const APP_FONT = 'IRANRounded';

export const APP_FONT_FILE = require('../../assets/fonts/Vazirmatn-Regular.ttf') as number;
