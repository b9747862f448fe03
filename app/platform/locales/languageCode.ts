/** The bare language code of a locale tag: "pt" for "pt-BR", "nb" for "nb_NO". */
export function languageCodeOf(tag: string): string {
  return (tag.split(/[-_.@]/)[0] ?? '').toLowerCase();
}
