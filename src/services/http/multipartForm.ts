/** One file of a multipart body, as the pickers hand it over. */
export type FilePart = { uri: string; name: string; type: string };

export type FormPart = { name: string; value: string } | { name: string; file: FilePart };

/**
 * The parts of a multipart body in order. Kept apart from the platform's FormData because
 * the browser cannot take a file as a bare address: it is read into a Blob at send time.
 */
export class MultipartForm {
  readonly parts: FormPart[] = [];

  append(name: string, value: string): void {
    this.parts.push({ name, value });
  }

  appendFile(name: string, file: FilePart): void {
    this.parts.push({ name, file });
  }
}
