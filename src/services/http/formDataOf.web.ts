/*
 * Builds the browser's FormData in two passes: the files are read at the same time, then the parts
 * are appended in their original order. One unreadable file rejects the whole form.
 */
import { ApiError } from '../ApiError';
import type { MultipartForm } from './multipartForm';

export const UNREADABLE_FILE_MESSAGE = 'فایل انتخاب‌شده خوانده نشد. دوباره انتخابش کنید.';

async function readBlob(uri: string): Promise<Blob> {
  try {
    const response = await fetch(uri);
    // Thrown inside the try, so a bad status ends as the same ApiError.
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.blob();
  } catch (error) {
    throw new ApiError(0, UNREADABLE_FILE_MESSAGE, error);
  }
}

/** A browser's FormData wants Blobs: picked files arrive as blob: or data: addresses. */
export async function formDataOf(form: MultipartForm): Promise<FormData> {
  // Text parts give null, which keeps indexes equal to those of the parts.
  const files = await Promise.all(
    form.parts.map((part) => ('file' in part ? readBlob(part.file.uri) : null)),
  );
  const data = new FormData();
  form.parts.forEach((part, index) => {
    const blob = files[index];
    if ('file' in part && blob) {
      data.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
    } else if ('value' in part) {
      data.append(part.name, part.value);
    }
  });
  return data;
}
