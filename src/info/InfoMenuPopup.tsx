import { type ReactNode, type Ref, useCallback, useRef, useState } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import type { InfoEntry } from './infoEntries';
import { LazyInfoMenuPanel } from './lazyInfoMenuPanel';
import { useInfoAction } from './useInfoAction';

import { focusView } from '@/lib/focus';
import type { GlyphName } from '@/theme';

export type MenuButtonProps = {
  ref: Ref<View>;
  open: boolean;
  onPress: () => void;
};

type Props = {
  button: (props: MenuButtonProps) => ReactNode;
  icon: (entry: InfoEntry) => GlyphName;
  panelStyle: StyleProp<ViewStyle>;
};

/**
 * A menu button with the four information entries below it. The button stays mounted
 * whether the menu is open or not, so the focus can come back to it.
 */
export function InfoMenuPopup({ button, icon, panelStyle }: Props) {
  const buttonRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const runAction = useInfoAction();

  const close = useCallback(() => {
    setAnchor(null);
    focusView(buttonRef.current);
  }, []);
  const openMenu = () =>
    buttonRef.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y: y + height }));

  return (
    <>
      {button({ ref: buttonRef, open: anchor !== null, onPress: anchor ? close : openMenu })}
      {/* Paper's menu mounted shut plays a closing animation that swallows the next opening
          and then steals the focus, so it exists only while open, placed at the button. */}
      {anchor && (
        <LazyInfoMenuPanel
          anchor={anchor}
          icon={icon}
          panelStyle={panelStyle}
          onClose={close}
          onSelect={(value) => {
            // Focus first: a dialog or page opened now gives it back to the button.
            close();
            runAction(value);
          }}
        />
      )}
    </>
  );
}
