import type { StyleProp, ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import type { InfoEntry, InfoValue } from './infoEntries';
import { InfoMenuList } from './InfoMenuList';

import type { GlyphName } from '@/theme';

type Props = {
  anchor: { x: number; y: number };
  icon: (entry: InfoEntry) => GlyphName;
  panelStyle: StyleProp<ViewStyle>;
  onSelect: (value: InfoValue) => void;
  onClose: () => void;
};

/** The open menu: the toolkit's popup at the button, holding the four entries. */
export function InfoMenuPanel({ anchor, icon, panelStyle, onSelect, onClose }: Props) {
  return (
    <Menu visible onDismiss={onClose} anchor={anchor} contentStyle={panelStyle}>
      <InfoMenuList icon={icon} onClose={onClose} onSelect={onSelect} />
    </Menu>
  );
}
