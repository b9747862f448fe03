// What the engine reads of the world around it: the language in effect and the texts of its keys.
// Whoever starts the engine hands them in (the app's start-up, the test setup, a script), as it
// hands `DbWrapper` its SQL driver, so that nothing the engine imports reaches a platform service.
import type { Strings } from '@/localisation/stringKeys';

export interface EngineTexts {
  /** The code of the language in effect ("en"). */
  language(): string;
  /** The text of the key in that language. */
  text(key: Strings): string;
}

let provided: EngineTexts | undefined;

export function provideEngineTexts(texts: EngineTexts): void {
  provided = texts;
}

export function engineTexts(): EngineTexts {
  if (provided === undefined) throw new Error('the engine was started without its texts');
  return provided;
}
