import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { packagedPicture, type PictureFolder } from './pictures';

import { content } from '@/theme';

type Props = {
  folder: PictureFolder;
  name: string;
  width: number;
  height: number;
  /** Draws the picture as a single-colour icon. */
  tint?: string;
  resizeMode?: 'contain' | 'cover';
  radius?: number;
};

/**
 * A decorative packaged picture; a name with no packaged file gets a neutral box of the
 * same size rather than a broken image.
 *
 * On the web it is one plain element that the browser loads and caches itself: the
 * toolkit's image is four elements, a state and a script-side load for every picture, and
 * its loader keeps a little memory for good after each load, which a page open all day
 * while the calendar changes under it would feel. A tinted picture is the tint's colour
 * cut out by the picture (a CSS mask), which is what a single-colour icon is.
 */
export function PackagedPicture({ folder, name, width, height, tint, resizeMode, radius }: Props) {
  const source = packagedPicture(folder, name);
  if (source === undefined) {
    const box = { width, height, borderRadius: radius };
    return <View testID="picture-placeholder" aria-hidden style={[styles.placeholder, box]} />;
  }
  const url = pictureUrl(source);
  const fit = resizeMode ?? 'contain';
  const box: CSSProperties = { ...base, width, height, borderRadius: radius };
  if (tint !== undefined) {
    const mask = `url("${url}") center / ${fit} no-repeat`;
    return (
      <div
        aria-hidden
        data-picture={url}
        style={{ ...box, backgroundColor: tint, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      aria-hidden
      alt=""
      src={url}
      draggable={false}
      decoding="async"
      style={{ ...box, objectFit: fit }}
    />
  );
}

// On the web the bundler gives a packaged picture as its address (a string, or an object
// with `uri`), although the module's type says number as on the phones.
function pictureUrl(source: unknown): string {
  return typeof source === 'object' && source !== null && 'uri' in source
    ? String(source.uri)
    : String(source);
}

// What the toolkit's views start from, so the picture sits in a row or column like one.
const base: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'relative',
};

const styles = StyleSheet.create({
  placeholder: { backgroundColor: content.placeholder },
});
