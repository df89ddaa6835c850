// Writes a .y4m video that Chromium's fake camera plays in a loop (--use-file-for-fake-video-capture): white
// frames, then frames showing one QR code drawn with the qrcode package. Test code only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { create } from 'qrcode';

export const videoWidth = 640;
export const videoHeight = 480;

export interface QrVideoOptions {
  /** White frames before the code shows. */
  blankFrames?: number;
  codeFrames?: number;
  fps?: number;
}

function lumaOfCode(text: string): Uint8Array {
  const luma = new Uint8Array(videoWidth * videoHeight).fill(255);
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(Math.min(videoWidth, videoHeight) / (size + 8));
  const left = Math.floor((videoWidth - size * scale) / 2);
  const top = Math.floor((videoHeight - size * scale) / 2);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < scale; y++) {
        luma.fill(
          0,
          (top + row * scale + y) * videoWidth + left + col * scale,
          (top + row * scale + y) * videoWidth + left + (col + 1) * scale,
        );
      }
    }
  }
  return luma;
}

/** Writes the video to `path` and gives the path. */
export function writeQrVideo(path: string, text: string, options: QrVideoOptions = {}): string {
  const { blankFrames = 0, codeFrames = 30, fps = 30 } = options;
  const chroma = new Uint8Array((videoWidth * videoHeight) / 2).fill(128);
  const white = new Uint8Array(videoWidth * videoHeight).fill(255);
  const code = lumaOfCode(text);
  const header = Buffer.from(`YUV4MPEG2 W${videoWidth} H${videoHeight} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const frameTag = Buffer.from('FRAME\n');
  const parts: Uint8Array[] = [header];
  for (let i = 0; i < blankFrames + codeFrames; i++)
    parts.push(frameTag, i < blankFrames ? white : code, chroma);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat(parts));
  return path;
}
