// The browser: the file chooser. Test builds plan answers through the twin,
// which opens the same file chooser when nothing is planned.
import { browserImagePicker } from './image_picker_browser';
import type { ImagePickerService } from './image_picker_types';
import { testEquipment } from './test_equipment';

export const imagePicker: ImagePickerService = testEquipment?.imagePicker ?? browserImagePicker;
export type { ImagePickerService, PickedImage } from './image_picker_types';
