import { type RefObject, useEffect } from 'react';
import type { ScrollView, View } from 'react-native';

import { menuKey } from './menuKeys';

// react-native-web's host views are DOM elements, so keyboard focus is handled with the DOM.
const element = (view: unknown): HTMLElement | null => (view instanceof HTMLElement ? view : null);

const activeElement = (): HTMLElement | null =>
  document.activeElement instanceof HTMLElement ? document.activeElement : null;

const focusableSelector = 'a[href], button, input, select, textarea, [tabindex]';

/** Focuses a view, or the first focusable view inside it (Paper's buttons wrap theirs). */
export function focusView(view: View | null): void {
  const node = element(view);
  const target = node?.matches(focusableSelector)
    ? node
    : node?.querySelector<HTMLElement>(focusableSelector);
  target?.focus();
}

/** The shown page's main region: where the focus goes when its opener is gone for good. */
function shownMain(): HTMLElement | null {
  const regions = [...document.querySelectorAll<HTMLElement>('[role="main"]')];
  return regions.find((node) => node.getClientRects().length > 0) ?? null;
}

/**
 * Moves the focus back to the control that opened something. That control may still be
 * hidden (a page under the one being closed), so a few frames are tried; if it stays hidden
 * (a page opened under an advertisement), the shown page's main region takes the focus.
 */
function returnFocus(target: HTMLElement | null, frames = 10): void {
  if (!target?.isConnected) {
    if (activeElement() === null || activeElement() === document.body) shownMain()?.focus();
    return;
  }
  target.focus({ preventScroll: true });
  if (document.activeElement === target) return;
  if (frames > 0) requestAnimationFrame(() => returnFocus(target, frames - 1));
  else if (activeElement() === null || activeElement() === document.body) shownMain()?.focus();
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (node) =>
      node.tabIndex >= 0 && !node.hasAttribute('disabled') && node.getClientRects().length > 0,
  );
}

/** Arrow keys, Home and End move between the entries of a menu; Escape and Tab close it. */
export function useMenuKeyboard(
  panel: RefObject<View | null>,
  onClose: (moveOn: boolean) => void,
): void {
  useEffect(() => {
    const node = element(panel.current);
    if (!node) return;
    const items = () => [...node.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    items()[0]?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      const entries = items();
      const result = menuKey(event.key, entries.indexOf(activeElement()!), entries.length);
      if (result === null) return;
      if ('focus' in result) {
        event.preventDefault();
        entries[result.focus].focus();
        return;
      }
      // Tab keeps its default action, which then runs from the menu's button.
      if (result.close === 'stay') event.preventDefault();
      onClose(result.close === 'moveOn');
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [panel, onClose]);
}

/**
 * A modal dialog's focus: into the dialog when it opens, kept inside it while it is open,
 * Escape closes it, and back to the control that opened it afterwards.
 */
export function useModalFocus(
  dialog: RefObject<View | null>,
  visible: boolean,
  onClose: () => void,
): void {
  useEffect(() => {
    const node = element(dialog.current);
    if (!visible || !node) return;
    const opener = activeElement();
    node.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(node);
      const active = activeElement();
      const first = items[0];
      const last = items[items.length - 1];
      const outside = !active || !node.contains(active);
      if (!first) event.preventDefault();
      else if (event.shiftKey && (outside || active === first || active === node)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof Node) || !node.contains(event.target)) node.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      returnFocus(opener);
    };
  }, [dialog, visible, onClose]);
}

let nextPageOpener: HTMLElement | null = null;

/**
 * Notes the control that is opening a page. A page whose code loads when it is first
 * opened mounts after its opener has been hidden, too late to find it focused.
 */
export function notePageOpener(): void {
  nextPageOpener = activeElement();
}

/** A pushed page takes the focus on its main region, and gives it back when it closes. */
export function usePageFocus(main: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const opener = nextPageOpener ?? activeElement();
    nextPageOpener = null;
    element(main.current)?.focus({ preventScroll: true });
    return () => returnFocus(opener);
  }, [main]);
}
