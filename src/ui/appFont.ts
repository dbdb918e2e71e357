/** The one family every text is drawn in; the shell loads the file behind it at start. */
export const APP_FONT = 'IRANRounded';
