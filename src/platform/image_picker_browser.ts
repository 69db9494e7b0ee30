// The browser's gallery: its file chooser, which answers the file itself.
// expo-image-picker loads when the chooser is first opened, not with the first screen.
import { lazyModule } from '../utils/lazy_module';
import { pickedImageOf } from './image_picker_assets';
import { NotAPictureError, type ImagePickerService } from './image_picker_types';
import { recordServiceEvent } from './service_record';

const pickerModule = lazyModule(() => import('expo-image-picker'));

export const browserImagePicker: ImagePickerService = {
  async pickFromGallery() {
    recordServiceEvent('imagePicker', 'gallery');
    // The chooser's "all files" lets anything through; expo-image-picker then
    // rejects with "Unsupported file type: <type>" for what is neither picture nor video.
    // Failed to load (offline): the next tap fetches it again.
    const ImagePicker = await pickerModule().catch((error: unknown) => {
      pickerModule.retry();
      throw error;
    });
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
