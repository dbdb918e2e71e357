import * as ImagePicker from 'expo-image-picker';

import { heldFile } from '../ui/lazy/lazyFile';

/** The system camera and gallery: the Android build has them from the start. */
export const imagePicker = heldFile(ImagePicker);
