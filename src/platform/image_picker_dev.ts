// The development gallery: a test plans the next answer (a cancel or a picture);
// unplanned, the browser's own file chooser opens.
import * as ImagePicker from 'expo-image-picker';
import { registerDriver } from './dev_drivers';
import { pickedImageOf } from './image_picker_assets';
import type { ImagePickerService } from './image_picker_types';
import { recordServiceEvent } from './service_record';

export interface PlannedPicture {
  fileName: string;
  mimeType: string;
  /** The file's content. */
  text: string;
}

export interface ImagePickerDriver {
  /** Answers of the next gallery openings, in order. */
  planned: (PlannedPicture | 'cancel')[];
}

export const imagePickerDriver = registerDriver<ImagePickerDriver>('imagePicker', { planned: [] });

export const devImagePicker: ImagePickerService = {
  async pickFromGallery() {
    recordServiceEvent('imagePicker', 'gallery');
    const next = imagePickerDriver.planned.shift();
    if (next === 'cancel') return undefined;
    if (next) {
      const file = new Blob([next.text], { type: next.mimeType });
      return {
        uri: `planned:${next.fileName}`,
        fileName: next.fileName,
        mimeType: next.mimeType,
        file,
      };
    }
    return pickedImageOf(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
    );
  },
  appendToForm(form, field, image) {
    // A browser's picker always answers the file itself.
    if (!image.file) throw new Error(`the picture ${image.fileName} came without its file`);
    form.append(field, image.file, image.fileName);
  },
};
