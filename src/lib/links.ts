/** The contact mail link: the subject is encoded as a URI component, so spaces become %20. */
export function contactLink(address: string): string {
  const query = [['subject', 'Contato via app Quatrelo']]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}

export type WebLinkCheck = { url: string } | { refused: string };

// A scheme, "//" and a host; no spaces or control characters anywhere, since browsers drop
// some of those while parsing and could read a different scheme than this check did.
const webAddress = /^https?:\/\/[^\s/?#\\]+[^\s]*$/i;
const unsafeCharacter = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

/**
 * Whether a text may be opened as a web link. Only http and https addresses pass: any other
 * scheme (javascript:, data:, file:, intent:, …) would run in the page or reach an app.
 */
export function checkWebLink(text: string): WebLinkCheck {
  const url = text.trim();
  if (url === '') return { refused: 'the address is empty' };
  if (unsafeCharacter.test(url))
    return { refused: 'the address holds spaces or control characters' };
  if (!webAddress.test(url)) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
    return {
      refused: scheme
        ? `only http and https addresses are opened, not "${scheme}:"`
        : 'it is not an http or https address',
    };
  }
  return { url };
}

/** A tapped address of the privacy page: one without a scheme gets "https://" in front. */
export function withWebScheme(text: string): string {
  return text.startsWith('http') ? text : `https://${text}`;
}

const zeroWidthSpace = '\u200b';

/**
 * An address that may break across lines only at its separators: after a run of slashes and
 * before a dot or a hyphen, never inside a name or a number.
 */
export function breakableAddress(address: string): string {
  return address
    .replace(/\/+(?=[^/])/g, (slashes) => slashes + zeroWidthSpace)
    .replace(/(?<=[^.\-/])([.-])/g, `${zeroWidthSpace}$1`);
}
