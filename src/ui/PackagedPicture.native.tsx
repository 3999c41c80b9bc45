import { Image, StyleSheet, View } from 'react-native';

import { packagedPicture } from './pictures';

import { content } from '@/theme';

/** The toolkit's image on the phones; the web draws a plain element (see the web file). */
export const PackagedPicture: typeof import('./PackagedPicture').PackagedPicture = ({
  folder,
  name,
  width,
  height,
  tint,
  resizeMode,
  radius,
}) => {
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
};

const styles = StyleSheet.create({
  placeholder: { backgroundColor: content.placeholder },
});
