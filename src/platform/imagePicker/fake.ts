import type { ImagePickerService, ImageSource, PickedImage } from './types';

/** Gives `next` to the next pick (null is a cancel) and records the sources asked for. */
export class FakeImagePicker implements ImagePickerService {
  next: PickedImage | null = null;
  readonly sources: ImageSource[] = [];

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    return this.next;
  }
}
