/*
 * Swaps the global navigator for a plain object per case and puts the real one back afterwards.
 */
import { preferredLanguages } from './index.web';

const realNavigator = globalThis.navigator;

function browserLanguages(languages: readonly string[], language: string) {
  // Without configurable, the next row could not redefine the property.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }),
);

describe("the browser's languages", () => {
  // An empty list falls back to the single language; if that is empty too, no code remains.
  it.each([
    [['pt-BR', 'en-US'], 'pt-BR', ['pt', 'en']],
    [['nb_NO', 'DE'], 'nb_NO', ['nb', 'de']],
    [[], 'fi-FI', ['fi']],
    [[], '', []],
  ])('%j (first %j) gives %j', (languages, language, codes) => {
    browserLanguages(languages, language);
    expect(preferredLanguages()).toEqual(codes);
  });
});
