import type { StyleProp, ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import type { InfoEntry, InfoValue } from './infoEntries';
import { InfoMenuList } from './InfoMenuList';

import { useReducedMotion } from '@/lib/reducedMotion';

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
  // Paper's provider sets its own animation scale over the app's theme, so the menu is told
  // here: 0 opens and closes it at once, without its fade.
  const theme = useReducedMotion() ? instant : undefined;
  return (
    <Menu visible onDismiss={onClose} anchor={anchor} contentStyle={panelStyle} theme={theme}>
      <InfoMenuList icon={icon} onClose={onClose} onSelect={onSelect} />
    </Menu>
  );
}

const instant = { animation: { scale: 0 } };
