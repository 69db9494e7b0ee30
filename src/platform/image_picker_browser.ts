// The browser's gallery: its file chooser, which answers the file itself.
// expo-image-picker loads when the chooser is first opened, not with the first
// screen. A plain import(), not lazyModule: the node tests load this file, and
// lazyModule needs react-native; the bundler fetches the chunk once and a
// failed fetch is tried again on the next tap.
import { recoverFromMissingChunk } from '../utils/missing_chunk';
import { pickedImageOf } from './image_picker_assets';
import { NotAPictureError, type ImagePickerService } from './image_picker_types';
import { recordServiceEvent } from './service_record';

export const browserImagePicker: ImagePickerService = {
  async pickFromGallery() {
    recordServiceEvent('imagePicker', 'gallery');
    const ImagePicker = await import('expo-image-picker').catch(recoverFromMissingChunk);
    // The chooser's "all files" lets anything through; expo-image-picker then
    // rejects with "Unsupported file type: <type>" for what is neither picture nor video.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    }).catch((error: unknown) => {
      const unsupported = /^Unsupported file type: ?([^.\s]*)/.exec(
        String((error as Error)?.message),
      );
      throw unsupported ? new NotAPictureError(unsupported[1]) : error;
    });
    return pickedImageOf(result);
  },
  appendToForm(form, field, image) {
    if (!image.file) throw new Error(`the picture ${image.fileName} came without its file`);
    form.append(field, image.file, image.fileName);
  },
};
