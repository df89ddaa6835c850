import { http, HttpResponse } from 'msw';
import { config } from '#/config';
import type { FakeBackendState } from '../state';

const suffix = '--_us_1.mp3';

/** A short tone as a PCM WAV file: something a browser's audio element can really play. */
function toneWav(): Uint8Array {
  const rate = 8000;
  const samples = rate / 4;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) bytes[offset + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1)
    bytes[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return bytes;
}

/**
 * The outside pronunciation service: every word has a recording except those in `state.missingSounds`. It is
 * a plain file host, so it reads no token.
 */
export function soundHandlers(state: FakeBackendState) {
  const tone = toneWav();
  return [
    http.get(`https://${config.pronunciationHost}/dictionary/static/sounds/oxford/:file`, ({ params }) => {
      const file = String(params.file);
      const word = file.endsWith(suffix) ? decodeURIComponent(file.slice(0, -suffix.length)) : '';
      if (word === '' || state.missingSounds.has(word)) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(tone.slice(), { status: 200, headers: { 'Content-Type': 'audio/wav' } });
    }),
  ];
}
