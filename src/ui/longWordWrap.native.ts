// Native text already breaks a word that does not fit on its line.
export const longWordWrap: typeof import('./longWordWrap').longWordWrap = {};
