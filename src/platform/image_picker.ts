// Phones: the system gallery through expo-image-picker, one picture, unscaled
// and uncropped.
import * as ImagePicker from 'expo-image-picker';
import { pickedImageOf } from './image_picker_assets';
import type { ImagePickerService } from './image_picker_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

export const phoneImagePicker: ImagePickerService = {
  async pickFromGallery() {
    recordServiceEvent('imagePicker', 'gallery');
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    return pickedImageOf(result);
  },
  appendToForm(form, field, image) {
    // React Native's FormData reads a file part as { uri, name, type } and takes
    // its file name from there; the DOM typing of append knows only Blob.
    const part = { uri: image.uri, name: image.fileName, type: image.mimeType };
    form.append(field, part as unknown as Blob);
  },
};

export const imagePicker: ImagePickerService = testEquipment?.imagePicker ?? phoneImagePicker;
export type { ImagePickerService, PickedImage } from './image_picker_types';
