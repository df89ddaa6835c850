/** Where a picture is taken from: the camera, or the pictures already on the device. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture: its file name and its bytes. */
export interface PickedImage {
  name: string;
  bytes: Uint8Array;
}

/** The platform's picture picker. */
export interface ImagePickerService {
  /** One picture from the source, or nothing when the learner cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}
