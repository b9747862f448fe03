// The engine's texts (its `EngineTexts`) from the translation service: the app, the test setup
// and the scripts hand this to `provideEngineTexts` before they start the engine.
import { Strings, translate } from './strings';

export const localisedEngineTexts = {
  language: (): string => translate(Strings.language),
  text: (key: Strings): string => translate(key),
};
