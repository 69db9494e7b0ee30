// Lets the user pick one picture from the gallery and uploads it; the profile's
// head and background pictures and the photos of an order evaluation use it.
import { HttpUtilService } from '../http/http_util_service';
import { imagePicker } from '../platform/image_picker';
import { NotAPictureError } from '../platform/image_picker_types';
import { permissions } from '../platform/permissions';
import type { CommonStrVo } from '../vo/common_str_vo';
import { showToast } from './toast_util';

export const NOT_A_PICTURE = '所选文件不是图片，请选择图片';

export class ImageUploadUtil {
  /**
   * The upload's answer (`data` is the stored picture's address when `code` is
   * 200), or undefined when the user picked nothing or a file that is no
   * picture (said in a toast), in which case nothing is sent. A failed request
   * rejects with the HTTP client's shaped error.
   */
  async uploadImage(): Promise<CommonStrVo | undefined> {
    // Asked once when not granted; the picker is opened whatever the answer, as
    // some systems let the user pick single pictures without the permission.
    if ((await permissions.photoLibraryStatus()) !== 'granted') {
      await permissions.requestPhotoLibrary();
    }
    const picked = await imagePicker.pickFromGallery().catch((error: unknown) => {
      if (!(error instanceof NotAPictureError)) throw error;
      showToast(NOT_A_PICTURE);
      return undefined;
    });
    if (!picked) return undefined;
    const form = new FormData();
    imagePicker.appendToForm(form, 'file', picked);
    return HttpUtilService.uploadImage(form);
  }
}
