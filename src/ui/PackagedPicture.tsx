import { Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { packagedPicture, type PictureFolder } from './pictures';

import { content } from '@/theme';

type Props = {
  folder: PictureFolder;
  name: string;
  width: number;
  height: number;
  /** Draws the picture as a single-colour icon. */
  tint?: string;
  resizeMode?: ImageResizeMode;
  radius?: number;
};

/**
 * A decorative packaged picture; a name with no packaged file gets a neutral box of the
 * same size rather than a broken image.
 */
export function PackagedPicture({ folder, name, width, height, tint, resizeMode, radius }: Props) {
  const source = packagedPicture(folder, name);
  const box = { width, height, borderRadius: radius };
  if (source === undefined) {
    return <View testID="picture-placeholder" aria-hidden style={[styles.placeholder, box]} />;
  }
  return (
    <Image
      source={source}
      accessible={false}
      aria-hidden
      resizeMode={resizeMode ?? 'contain'}
      style={[box, tint !== undefined && { tintColor: tint }]}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: content.placeholder },
});
