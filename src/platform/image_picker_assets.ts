// Turns the image picker module's answer into the app's picked picture.
import type { ImagePickerResult } from 'expo-image-picker';
import type { PickedImage } from './image_picker_types';

function lastPathPart(uri: string): string {
  const part = uri.split(/[/?#]/).filter(Boolean).pop();
  return part && part.includes('.') ? part : 'image.jpg';
}

export function pickedImageOf(result: ImagePickerResult): PickedImage | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    fileName: asset.fileName || lastPathPart(asset.uri),
    mimeType: asset.mimeType ?? 'image/jpeg',
    file: asset.file,
  };
}
