import type { MultipartForm } from '../http/multipartForm';

export type ImageSource = { uri: string; name?: string | null; type?: string | null };

/** A file part the server can store: a name with an extension and a type, whatever came in. */
export function avatarFileMeta(
  fileName?: string | null,
  mimeType?: string | null,
): { name: string; type: string } {
  const type = mimeType || 'image/jpeg';
  const slash = type.indexOf('/');
  const subtype = slash >= 0 ? type.slice(slash + 1) : '';
  let extension = subtype.split(/[+;]/)[0].toLowerCase() || 'jpg';
  if (extension === 'jpeg') extension = 'jpg';
  const name = fileName && /\.[A-Za-z0-9]+$/.test(fileName) ? fileName : `avatar.${extension}`;
  return { name, type };
}

export function appendImage(form: MultipartForm, field: string, image: ImageSource): void {
  form.appendFile(field, { uri: image.uri, ...avatarFileMeta(image.name, image.type) });
}
