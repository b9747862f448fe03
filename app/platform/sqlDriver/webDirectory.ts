// Where the web keeps its working copies: the IndexedDB database that plays the documents
// directory, its two stores, and the key of each copy in it. Browser tests read them there.

/** The IndexedDB database, unless the driver is given another. */
export const WEB_DIRECTORY = 'dravik-documents';
/** The working copies' bytes, each under its file's key. */
export const DOCUMENTS = 'documents';
/** The seen marks not yet merged into their copy, in the order they were made. */
export const JOURNAL = 'journal';

/** The key of a language's working copy in the documents directory. */
export const fileOf = (name: string, language: string): string => `${language}/${name}`;
