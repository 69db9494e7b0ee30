// The development gallery: a test plans the next answer (a cancel or a picture);
// unplanned, the browser's own file chooser opens.
import { registerDriver } from './dev_drivers';
import { checkPictureType } from './image_picker_assets';
import { browserImagePicker } from './image_picker_browser';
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
    const next = imagePickerDriver.planned.shift();
    if (!next) return browserImagePicker.pickFromGallery();
    recordServiceEvent('imagePicker', 'gallery');
    if (next === 'cancel') return undefined;
    // What the browser's chooser answers for a file of that type.
    checkPictureType(next.mimeType);
    const file = new Blob([next.text], { type: next.mimeType });
    return {
      uri: `planned:${next.fileName}`,
      fileName: next.fileName,
      mimeType: next.mimeType,
      file,
    };
  },
  appendToForm: (form, field, image) => browserImagePicker.appendToForm(form, field, image),
};
