import type { MultipartForm } from './multipartForm';

/** React Native's FormData reads a file part from its {uri, name, type} by itself. */
export async function formDataOf(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of form.parts) {
    if ('file' in part) data.append(part.name, part.file as unknown as Blob);
    else data.append(part.name, part.value);
  }
  return data;
}
