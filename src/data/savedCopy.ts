// The copy of a node kept on the device: its children as the database last gave them, so
// that a start without a network shows what the last sync showed. Pure: reading and
// writing the device's storage is nodeCache's business.

/** Bumped whenever the layout below changes; a copy of another version is ignored. */
export const savedCopyFormat = 1;

/**
 * The largest saved copy, in characters of its JSON text (2 MB at one byte a character;
 * the demo data take a few KB). Larger copies are neither written nor read: a browser's
 * whole quota is about 5 M characters, and a start must not parse megabytes.
 */
export const savedCopyMaxChars = 2_000_000;

export type SavedCopy = {
  format: typeof savedCopyFormat;
  node: string;
  /** When the copy was written, in milliseconds since 1970. */
  savedAt: number;
  /** The node's children, by key, as the database delivered them. */
  children: Record<string, unknown>;
};

export type ParsedCopy =
  { status: 'ok'; copy: SavedCopy } | { status: 'none' } | { status: 'ignored'; why: string };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a saved copy of `node`; anything but a well-formed copy of this version is ignored. */
export function parseSavedCopy(text: string | null, node: string): ParsedCopy {
  if (text === null) return { status: 'none' };
  if (text.length > savedCopyMaxChars)
    return { status: 'ignored', why: `${text.length} characters, over ${savedCopyMaxChars}` };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return {
      status: 'ignored',
      why: `not JSON (${error instanceof Error ? error.message : error})`,
    };
  }
  if (!isPlainObject(value)) return { status: 'ignored', why: 'not an object' };
  if (value.format !== savedCopyFormat)
    return {
      status: 'ignored',
      why: `format ${JSON.stringify(value.format)}, not ${savedCopyFormat}`,
    };
  if (value.node !== node)
    return { status: 'ignored', why: `a copy of ${JSON.stringify(value.node)}` };
  const { savedAt, children } = value;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt))
    return { status: 'ignored', why: 'no time of saving' };
  if (!isPlainObject(children)) return { status: 'ignored', why: 'children are not a map' };
  return { status: 'ok', copy: { format: savedCopyFormat, node, savedAt, children } };
}

/** The text of a copy of `children`, or null when it would be over the bound. */
export function serializeSavedCopy(
  node: string,
  savedAt: number,
  children: ReadonlyMap<string, unknown>,
): string | null {
  const copy: SavedCopy = {
    format: savedCopyFormat,
    node,
    savedAt,
    children: Object.fromEntries(children),
  };
  const text = JSON.stringify(copy);
  return text.length > savedCopyMaxChars ? null : text;
}
