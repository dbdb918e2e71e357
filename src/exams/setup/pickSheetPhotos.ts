import { normalizeImages } from '../../capture/normalizeImages';
import { pickPictures, type PictureSource } from '../../capture/pickPictures';
import type { StagedImage } from '../../services/catalogue/stageImages';

export type SheetSource = PictureSource;

export const SHEET_PHOTO_QUALITY = 0.9;
const REFUSED = {
  title: 'دسترسی لازمه',
  text: {
    camera: 'برای عکس گرفتن از برگه‌ها به دوربین دسترسی می‌خوام.',
    gallery: 'برای انتخاب عکس به گالری دسترسی می‌خوام.',
  },
};

/**
 * Answer-sheet photos from the camera or the gallery (several at once), staged in the picker's
 * order; a refusal is explained, and a cancelled or failing picker gives nothing.
 */
export async function pickSheetPhotos(source: SheetSource): Promise<StagedImage[]> {
  const picked = await pickPictures(source, {
    limit: Infinity,
    quality: SHEET_PHOTO_QUALITY,
    refused: REFUSED,
  });
  if (picked.length === 0) return [];
  try {
    return await normalizeImages(picked);
  } catch {
    return [];
  }
}
