// The browser: the development gallery (planned answers, or the file chooser).
import { devImagePicker } from './image_picker_dev';

export const imagePicker = devImagePicker;
export type { ImagePickerService, PickedImage } from './image_picker_types';
