// Native screen readers move to a new screen or a modal view by themselves
// (accessibilityViewIsModal), and there is no keyboard focus to manage.
type Web = typeof import('./focus');

export const focusView: Web['focusView'] = () => {};

export const useMenuKeyboard: Web['useMenuKeyboard'] = () => {};

export const useModalFocus: Web['useModalFocus'] = () => {};

export const notePageOpener: Web['notePageOpener'] = () => {};

export const usePageFocus: Web['usePageFocus'] = () => {};
