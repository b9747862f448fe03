// The orientation lock: the contract of index.ts and its .web / .native twins.
export type ScreenOrientation = 'portrait' | 'landscape';
