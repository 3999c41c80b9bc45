import { palette } from './colors';

// Two tones, drawn outside the control: a white band against its edge, then a navy ring, so
// one of them shows on any background (the dark poster, the green bars, the light surfaces).
// Paper's buttons sit in rounded containers that clip their content; while the button has
// the focus its container lets the ring out, and the ring takes the container's rounding.
// Regions as large as the window draw it inside, where the window's edge cannot cut it off.
const rules = [
  `:focus-visible { outline: 3px solid ${palette.navy} !important; outline-offset: 2px;` +
    ` box-shadow: 0 0 0 2px ${palette.white}; }`,
  '[data-testid$="-container"]:has(> :focus-visible) { overflow: visible !important; }',
  '[data-testid$="-container"] > :focus-visible { border-radius: inherit; }',
  '[role="main"]:focus-visible, [role="dialog"]:focus-visible { outline-offset: -3px;' +
    ` box-shadow: inset 0 0 0 5px ${palette.white}; }`,
];

/** Draws a visible ring around whatever has the keyboard focus (web). */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  document.head.appendChild(style);
  // Rules added through the sheet, not as the element's text: the page's security policy
  // lets in no inline style block but an empty one.
  for (const rule of rules) {
    try {
      style.sheet?.insertRule(rule, style.sheet.cssRules.length);
    } catch {
      // A browser without a selector used here (:has) skips that rule, not the others.
    }
  }
}
