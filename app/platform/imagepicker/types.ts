/** Pictures from the gallery or the camera, and the upload form of one. */
export type PickedImage = {
  /** The picture's local address (a file path on the phone, an object URL in the browser). */
  path: string;
  /** The last segment of the path: the name the upload sends. */
  name: string;
  mime?: string;
  /** The browser's File; the phone sends by path. */
  file?: unknown;
};

export type PickOptions = {
  /** Target size. */
  width: number;
  height: number;
  /** Several pictures at once (gallery only). */
  multiple?: boolean;
  cropping?: boolean;
  /** A round crop frame. */
  circleCrop?: boolean;
  showCropGuidelines?: boolean;
  rotateGesture?: boolean;
};

export type ImagePicker = {
  /** The pictures picked; empty when the user cancelled. Rejects when the picker fails. */
  openGallery(options: PickOptions): Promise<PickedImage[]>;
  openCamera(options: PickOptions): Promise<PickedImage[]>;
  /** The multipart form of one picture: the single part `file`. */
  uploadForm(image: PickedImage): FormData;
};
