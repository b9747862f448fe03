// The app's test set-up installs Expo's TextDecoder, which reads UTF-8 only; the WOFF2 decoder
// (wawoff2, under fontverter) asks for UTF-16 as it loads. The font tests give it Node's own.
// Import this before anything that loads fontverter.
import { TextDecoder } from 'node:util';

Object.defineProperty(globalThis, 'TextDecoder', {
  value: TextDecoder,
  configurable: true,
  writable: true,
});
