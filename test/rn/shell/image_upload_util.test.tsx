/*
 * Follows ImageUploadUtil.uploadImage from the photo permission through the picker to the upload,
 * with the picker and HttpUtilService.uploadImage both faked. Unless a test says otherwise the
 * permission is granted and the upload succeeds, so each test sets the picker's answer and its own
 * difference. The checks look at the form handed to the upload and at what the caller gets back.
 */
import * as ImagePicker from 'expo-image-picker';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { ImageUploadUtil } from '../../../src/utils/image_upload_util';
import { CommonStrVo } from '../../../src/vo/common_str_vo';

// A phone build: the platform layer's own phone implementations, no twins.
jest.mock('../../../src/platform/test_equipment', () => ({ testEquipment: undefined }));
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

// The app runs on React Native's FormData, which takes a file part by its uri
// (Jest's own is Node's, which takes only Blobs).
interface MultipartForm {
  /**
   * React Native's own method, absent from the standard FormData type, hence this small interface
   * and the casts around it.
   */
  getParts(): object[];
}
const RNFormData = jest.requireActual<{ default: new () => MultipartForm }>(
  'react-native/Libraries/Network/FormData',
).default;
/**
 * Read while the module loads, before beforeAll replaces the global, so that afterAll can put the
 * same class back.
 */
const nodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = RNFormData as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

const permission = (granted: boolean) =>
  ({ granted }) as unknown as ImagePicker.MediaLibraryPermissionResponse;
const picked = {
  canceled: false,
  assets: [
    { uri: 'file:///photos/IMG_0001.HEIC', fileName: 'IMG_0001.HEIC', mimeType: 'image/heic' },
  ],
} as ImagePicker.ImagePickerResult;

let upload: jest.SpyInstance;
beforeEach(() => {
  // The reset drops canned answers as well as recorded calls, so the defaults have to be set after
  // it.
  jest.resetAllMocks();
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
  upload = jest
    .spyOn(HttpUtilService, 'uploadImage')
    .mockResolvedValue(
      new CommonStrVo({ code: 200, data: 'https://img.example/1.jpg', msg: 'ok' }),
    );
});
afterEach(() => jest.restoreAllMocks());

describe('ImageUploadUtil.uploadImage', () => {
  it('sends nothing and answers nothing when the picker is cancelled', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    // Cancelling is an ordinary outcome: the promise resolves with undefined and does not reject.
    await expect(new ImageUploadUtil().uploadImage()).resolves.toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads the picked picture as the one multipart field "file" and answers the upload', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked);
    const answer = await new ImageUploadUtil().uploadImage();
    expect(answer?.data).toBe('https://img.example/1.jpg');
    expect(upload).toHaveBeenCalledTimes(1);
    const form = upload.mock.calls[0][0] as MultipartForm;
    // Comparing with a one-element array makes a second field fail the test, while
    // objectContaining tolerates extra keys on the part itself.
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///photos/IMG_0001.HEIC',
        name: 'IMG_0001.HEIC',
        type: 'image/heic',
      }),
    ]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
  });

  it.each([true, false])(
    'asks for the photo library once when not granted and opens the gallery whatever the answer (%p)',
    async (granted) => {
      // The first check says "not granted" in both rows; only the answer to the request differs.
      // Even a refusal leads on to the gallery and one upload.
      picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(false));
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(granted));
      picker.launchImageLibraryAsync.mockResolvedValue(picked);
      await new ImageUploadUtil().uploadImage();
      expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(upload).toHaveBeenCalledTimes(1);
    },
  );

  it('passes a failed upload on to the caller', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked);
    // Replaces the successful default from beforeEach. toThrow matches part of the message, so
    // finding RESPONSE shows that the original error came through.
    upload.mockRejectedValue(new Error('{"errorType":"RESPONSE"}'));
    await expect(new ImageUploadUtil().uploadImage()).rejects.toThrow('RESPONSE');
  });
});
