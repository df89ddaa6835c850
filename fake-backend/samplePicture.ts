// The demo learner's sample picture, a small PNG kept as Base64 text so every bundler reads it as text.
import samplePicture from '../sample-data/note-picture.png.base64?raw';
import { pngPicture, type StoredPicture } from './notePictures';

export function samplePictureData(): StoredPicture {
  return pngPicture(samplePicture);
}
