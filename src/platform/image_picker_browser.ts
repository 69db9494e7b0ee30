// The browser's gallery: its file chooser, which answers the file itself.
import * as ImagePicker from 'expo-image-picker';
import { pickedImageOf } from './image_picker_assets';
import { NotAPictureError, type ImagePickerService } from './image_picker_types';
import { recordServiceEvent } from './service_record';

export const browserImagePicker: ImagePickerService = {
  async pickFromGallery() {
    recordServiceEvent('imagePicker', 'gallery');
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
