/** An image ready for a multipart upload; `id` stays unique for the whole run. */
export type StagedImage = { uri: string; name?: string; type?: string; id: string };

export type PickedImage = { uri: string; fileName?: string | null; mimeType?: string | null };

let staged = 0;

export function stageImages(images: readonly PickedImage[]): StagedImage[] {
  return images.map((image) => {
    staged += 1;
    return {
      uri: image.uri,
      name: image.fileName ?? undefined,
      type: image.mimeType ?? undefined,
      id: `staged-${staged}`,
    };
  });
}
