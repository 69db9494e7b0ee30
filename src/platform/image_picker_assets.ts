// Turns the image picker module's answer into the app's picked picture.
import type { ImagePickerResult } from 'expo-image-picker';
import { NotAPictureError, type PickedImage } from './image_picker_types';

function lastPathPart(uri: string): string {
  const part = uri.split(/[/?#]/).filter(Boolean).pop();
  return part && part.includes('.') ? part : 'image.jpg';
}

/** Throws NotAPictureError unless `mimeType` is a picture's (absent: the gallery's own picture). */
export function checkPictureType(mimeType: string | undefined): void {
  if (mimeType !== undefined && !mimeType.startsWith('image/'))
    throw new NotAPictureError(mimeType);
}

export function pickedImageOf(result: ImagePickerResult): PickedImage | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  checkPictureType(asset.mimeType ?? undefined);
  return {
    uri: asset.uri,
    fileName: asset.fileName || lastPathPart(asset.uri),
    mimeType: asset.mimeType ?? 'image/jpeg',
    file: asset.file,
  };
}
