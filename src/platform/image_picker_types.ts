/** One picture chosen from the gallery. */
export interface PickedImage {
  uri: string;
  /** The file's own name, sent as the multipart file name. */
  fileName: string;
  mimeType: string;
  /** The browser's file; phones read the file at `uri` instead. */
  file?: Blob;
}

export interface ImagePickerService {
  /** Opens the gallery for one picture; answers undefined when the user picks none. */
  pickFromGallery(): Promise<PickedImage | undefined>;
  /** Puts the picture into a multipart form as the field `field`. */
  appendToForm(form: FormData, field: string, image: PickedImage): void;
}

/** The file chosen is no picture (the browser's chooser lets any file through). */
export class NotAPictureError extends Error {
  constructor(mimeType: string) {
    super(`the file chosen is no picture (${mimeType || 'no type'})`);
    this.name = 'NotAPictureError';
  }
}
