import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

// Native screen readers move to a new screen or a modal view by themselves
// (accessibilityViewIsModal), and there is no keyboard focus to manage.

export function focusView(_view: View | null): void {}

export function useMenuKeyboard(
  _panel: RefObject<View | null>,
  _onClose: (moveOn: boolean) => void,
): void {}

export function useModalFocus(
  _dialog: RefObject<View | null>,
  _visible: boolean,
  _onClose: () => void,
): void {}

export function notePageOpener(): void {}

export function usePageFocus(_main: RefObject<ScrollView | null>): void {}
