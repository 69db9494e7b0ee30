// The browser's gallery: its file chooser, which answers the file itself.
import * as ImagePicker from 'expo-image-picker';
import { pickedImageOf } from './image_picker_assets';
import type { ImagePickerService } from './image_picker_types';
import { recordServiceEvent } from './service_record';

export const browserImagePicker: ImagePickerService = {
  async pickFromGallery() {
    recordServiceEvent('imagePicker', 'gallery');
    return pickedImageOf(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
    );
  },
  appendToForm(form, field, image) {
    if (!image.file) throw new Error(`the picture ${image.fileName} came without its file`);
    form.append(field, image.file, image.fileName);
  },
};
