import type { FontSource } from 'expo-font';

// Vazirmatn under the OFL, shipped under the file name the app expects.
export const APP_FONT_FILE: FontSource = require('../../../assets/fonts/IRANRounded-Regular.ttf');
