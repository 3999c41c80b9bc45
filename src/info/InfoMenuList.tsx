import { useRef } from 'react';
import { View } from 'react-native';

import { type InfoEntry, infoEntries, type InfoValue } from './infoEntries';
import { InfoMenuEntry } from './InfoMenuEntry';

import { useMenuKeyboard } from '@/lib/focus';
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
  // The popup is drawn at the app's root, outside the bar's or rail's landmark: it brings
  // its own, so a screen reader's list of regions still reaches it.
  return (
    <View role="navigation" aria-label="Informações">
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
    </View>
  );
}
