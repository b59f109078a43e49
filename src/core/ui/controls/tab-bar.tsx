/*
 * Renders a controlled row of tabs: the selected index comes in, a click reports the clicked
 * index, and the mark moves once the parent passes that index back. The look picks the bar's box,
 * each tab's style and whether the label carries its own indicator. No selection is stored here.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { cssColor } from '../theme/color';
import { textStyle } from '../theme/text-styles';
import {
  onBackgroundColor,
  onPrimaryColor,
  onSurfaceColor,
  primaryColor,
  themeHintColor,
} from '../theme/theme-accessors';

/** `pill`: the selected tab filled in the primary colour; `underline`: an indicator under the selected label. */
export type TabBarLook = 'pill' | 'underline';

export interface TabBarProps {
  /**
   * Each name is also the React key of its tab, so names must be unique within one bar.
   */
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  look: TabBarLook;
}

const barStyle: Record<TabBarLook, CSSProperties> = {
  pill: {
    display: 'flex',
    margin: '12px 16px 4px',
    padding: 4,
    borderRadius: 24,
    background: 'rgba(0, 0, 0, 0.06)',
    flexShrink: 0,
  },
  underline: { display: 'flex', borderBottom: '1px solid rgba(0, 0, 0, 0.08)', flexShrink: 0 },
};

/**
 * The text style is spread last, so its properties win over the box properties wherever both set
 * the same one. Weight goes from 500 to 700 on the active tab in both looks.
 */
function tabStyle(look: TabBarLook, active: boolean): CSSProperties {
  const text = (color: string) => textStyle('titleSmall', { weight: active ? 700 : 500, color });
  if (look === 'pill') {
    return {
      flex: 1,
      padding: '8px 0',
      borderRadius: 20,
      background: active ? cssColor(primaryColor()) : 'transparent',
      ...text(cssColor(active ? onPrimaryColor() : onSurfaceColor())),
    };
  }
  return {
    flex: 1,
    padding: '12px 0 10px',
    ...text(cssColor(active ? onBackgroundColor() : themeHintColor())),
  };
}

/** A row of equal-width tabs; the selected one is marked as the look says. */
export function TabBar({ names, selected, onSelect, look }: TabBarProps) {
  return (
    <div role="tablist" style={barStyle[look]}>
      {names.map((name, index) => {
        // An index outside the list, such as -1, matches no tab and leaves the whole row unmarked.
        const active = index === selected;
        return (
          <ButtonBase
            key={name}
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            style={tabStyle(look, active)}
          >
            {look === 'pill' ? name : <UnderlinedLabel name={name} active={active} />}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * The indicator is drawn for inactive tabs too, only transparent, so labels keep their position
 * when the selection moves. It is as wide as the label, but at least 28 for very short names.
 */
function UnderlinedLabel({ name, active }: { name: string; active: boolean }) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      {name}
      <span
        aria-hidden="true"
        style={{
          height: 3,
          width: '100%',
          minWidth: 28,
          borderRadius: 3,
          background: active ? cssColor(primaryColor()) : 'transparent',
        }}
      />
    </span>
  );
}
