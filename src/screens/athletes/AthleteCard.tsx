import { StyleSheet, View } from 'react-native';

import { CardFrame } from './CardFrame';
import { cardBox, cardMargin } from './cardRows';

import { palette } from '@/theme';
import { PackagedPicture } from '@/ui/PackagedPicture';

type Props = { avatar: string; pictograma: string };

/** An athlete's avatar with the sport pictogram in a circle at its foot. */
export function AthleteCard({ avatar, pictograma }: Props) {
  return (
    <CardFrame style={styles.card}>
      <View style={styles.box}>
        <PackagedPicture
          folder="avatar"
          name={avatar}
          width={cardBox.width}
          height={cardBox.height}
          resizeMode="cover"
          radius={boxRadius}
        />
        <View style={styles.badge}>
          <PackagedPicture
            folder="pictograma"
            name={pictograma}
            width={iconSize}
            height={iconSize}
            tint={palette.nearWhite}
          />
        </View>
      </View>
    </CardFrame>
  );
}

const boxRadius = 12;
const badgeRadius = 18;
const iconSize = 24;

const styles = StyleSheet.create({
  card: { margin: cardMargin, borderRadius: boxRadius },
  box: {
    width: cardBox.width,
    height: cardBox.height,
    borderRadius: boxRadius,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: badgeRadius * 2,
    height: badgeRadius * 2,
    borderRadius: badgeRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue,
  },
});
