import { useRef } from 'react';
import { View } from 'react-native';

import { InfoMenuEntry } from './InfoMenuEntry';
import { type InfoEntry, infoEntries, type InfoValue } from './infoEntries';
import { useMenuKeyboard } from './focus';

import type { GlyphName } from '@/theme';

type Props = {
  icon: (entry: InfoEntry) => GlyphName;
  onSelect: (value: InfoValue) => void;
  onClose: (moveOn: boolean) => void;
};

/** The four entries as a menu: the first takes the focus, arrow keys move between them. */
export function InfoMenuList({ icon, onSelect, onClose }: Props) {
  const panel = useRef<View>(null);
  useMenuKeyboard(panel, onClose);
  return (
    <View ref={panel} role="menu" aria-label="Informações">
      {infoEntries.map((entry) => (
        <InfoMenuEntry
          key={entry.value}
          entry={entry}
          icon={icon(entry)}
          onPress={() => onSelect(entry.value)}
        />
      ))}
    </View>
  );
}
