/**
 * @jest-environment jsdom
 */
// The web's focus handling, on DOM elements (this project resolves files as on a device,
// so the web file is named in full).
import { act, type RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type * as Focus from './focus';

const { notePageOpener, useMenuKeyboard, useModalFocus, usePageFocus } =
  jest.requireActual<typeof Focus>('./focus.ts');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out; every element counts as shown.
beforeAll(() => {
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockImplementation(() => [{}] as unknown as DOMRectList);
});

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '';
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => act(() => root.unmount()));

function button(name: string, parent: HTMLElement = document.body): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.append(element);
  return element;
}

/** A dialog with two buttons, outside the React root, as a ref the hook can read. */
function dialogWithButtons() {
  const dialog = document.createElement('div');
  dialog.tabIndex = -1;
  document.body.append(dialog);
  const first = button('Primeiro', dialog);
  const last = button('Último', dialog);
  return { dialog, first, last, ref: { current: dialog } as unknown as RefObject<never> };
}

function ModalFocus(props: { dialog: RefObject<never>; visible: boolean; onClose: () => void }) {
  useModalFocus(props.dialog, props.visible, props.onClose);
  return null;
}

function PageFocus({ main }: { main: RefObject<never> }) {
  usePageFocus(main);
  return null;
}

const press = (key: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

describe('a modal dialog', () => {
  it('takes the focus, keeps Tab inside, closes on Escape and gives the focus back', () => {
    const opener = button('Sobre');
    opener.focus();
    const { dialog, first, last, ref } = dialogWithButtons();
    const onClose = jest.fn();
    act(() => root.render(<ModalFocus dialog={ref} visible onClose={onClose} />));
    expect(document.activeElement).toBe(dialog);

    last.focus();
    press('Tab');
    expect(document.activeElement).toBe(first);
    press('Tab', true);
    expect(document.activeElement).toBe(last);

    // The focus cannot be moved out while the dialog is open.
    opener.focus();
    expect(dialog.contains(document.activeElement)).toBe(true);

    press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => root.render(<ModalFocus dialog={ref} visible={false} onClose={onClose} />));
    expect(document.activeElement).toBe(opener);
  });
});

function MenuKeyboard(props: { panel: RefObject<never>; onClose: (moveOn: boolean) => void }) {
  useMenuKeyboard(props.panel, props.onClose);
  return null;
}

describe('an open menu', () => {
  it('focuses its first entry, moves with the arrows and closes on Escape and Tab', () => {
    const panel = document.createElement('div');
    document.body.append(panel);
    const entries = ['Sobre', 'Reportar problema', 'Termos de uso'].map((name) => {
      const entry = button(name, panel);
      entry.setAttribute('role', 'menuitem');
      return entry;
    });
    const onClose = jest.fn();
    const ref = { current: panel } as unknown as RefObject<never>;
    act(() => root.render(<MenuKeyboard panel={ref} onClose={onClose} />));
    expect(document.activeElement).toBe(entries[0]);
    press('ArrowUp');
    expect(document.activeElement).toBe(entries[2]);
    press('ArrowDown');
    expect(document.activeElement).toBe(entries[0]);
    press('End');
    expect(document.activeElement).toBe(entries[2]);

    press('Escape');
    press('Tab');
    expect(onClose.mock.calls).toEqual([[false], [true]]);
  });
});

describe('a pushed page', () => {
  function mainRegion() {
    const main = document.createElement('div');
    main.tabIndex = -1;
    document.body.append(main);
    return { main, ref: { current: main } as unknown as RefObject<never> };
  }

  it('takes the focus on its main region and gives it back to its opener on closing', () => {
    const card = button('Atleta');
    card.focus();
    const { main, ref } = mainRegion();
    act(() => root.render(<PageFocus main={ref} />));
    expect(document.activeElement).toBe(main);
    act(() => root.render(<></>));
    expect(document.activeElement).toBe(card);
  });

  it('gives the focus back to the noted opener, even after it lost the focus', () => {
    const menuEntry = button('Termos de uso');
    menuEntry.focus();
    notePageOpener();
    // The page's code arrives later, when the menu has already moved the focus away.
    button('Outro').focus();
    const { ref } = mainRegion();
    act(() => root.render(<PageFocus main={ref} />));
    act(() => root.render(<></>));
    expect(document.activeElement).toBe(menuEntry);
  });
});
