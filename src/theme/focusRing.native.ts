// Native platforms draw their own focus indication.
export const installFocusRing: typeof import('./focusRing').installFocusRing = () => {};
