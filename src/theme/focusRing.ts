import { palette } from './colors';

// Navy keeps 3:1 or more against the app bar's green, the yellow indicator and the light
// surfaces alike. Paper's buttons sit in rounded containers that clip what lies outside
// them, so their ring is drawn just inside their edge.
const rules = [
  `:focus-visible { outline: 3px solid ${palette.navy} !important; outline-offset: 2px; }`,
  'button:focus-visible, [role="button"]:focus-visible { outline-offset: -3px; }',
];

/** Draws a visible ring around whatever has the keyboard focus (web). */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  document.head.appendChild(style);
  // Rules added through the sheet, not as the element's text: the page's security policy
  // lets in no inline style block but an empty one.
  for (const rule of rules) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
}
