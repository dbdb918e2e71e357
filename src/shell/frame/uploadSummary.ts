/*
 * Sums up the running uploads as one share and one label.
 */
import type { UploadEntry } from '../../services/http/uploads';

export const MANY_UPLOADS_LABEL = 'در حال فرستادن فایل‌ها';

/** Progress of all uploads together, 0 to 1; undefined while any size is unknown. */
export function combinedProgress(uploads: readonly UploadEntry[]): number | undefined {
  if (uploads.some((upload) => upload.progress === undefined)) return undefined;
  let loaded = 0;
  let total = 0;
  // Sizes are added before dividing: 1 of 2 and 0 of 8 give 0.1, not the mean 0.25.
  for (const upload of uploads) {
    loaded += upload.loaded;
    total += upload.total;
  }
  // An empty list has total 0 and gives undefined, not NaN.
  return total > 0 ? Math.min(1, loaded / total) : undefined;
}

export function uploadLabel(uploads: readonly UploadEntry[]): string {
  return uploads.length === 1 ? uploads[0].label : MANY_UPLOADS_LABEL;
}
