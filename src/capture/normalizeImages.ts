import { stageImages, type PickedImage, type StagedImage } from '../services/catalogue/stageImages';
import { reencodeJpeg } from './reencodeJpeg';

async function asJpeg(asset: PickedImage): Promise<PickedImage> {
  try {
    // The name stays as picked, even when its extension now names the wrong format.
    return { ...asset, uri: await reencodeJpeg(asset.uri), mimeType: 'image/jpeg' };
  } catch {
    return asset;
  }
}

/** Re-encodes picked pictures as full-size JPEGs and stages them in the order given; never fails. */
export async function normalizeImages(assets: readonly PickedImage[]): Promise<StagedImage[]> {
  const encoded = await Promise.all(assets.map(asJpeg));
  return stageImages(encoded);
}

/** Called wherever staged images are dropped; a staged image holds nothing to let go of. */
export function releaseImages(_images: readonly StagedImage[]): void {}
