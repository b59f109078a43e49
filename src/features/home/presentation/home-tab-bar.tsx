/*
 * Draws a row of equally wide tab buttons and marks the one at the selected index. It keeps no
 * state: a tap only reports its index through onSelect, and the mark moves once the parent passes
 * the new index back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor } from '../../../core/ui/theme/color';
import { textStyle } from '../../../core/ui/theme/text-styles';
import { onBackgroundColor, primaryColor, themeHintColor } from '../../../core/ui/theme/theme-accessors';

export interface HomeTabBarProps {
  /**
   * Each name is also the React key of its button, so the names must differ from one another.
   */
  names: readonly string[];
  /**
   * Counted from 0; an index outside the list leaves every tab unmarked.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The home's three tabs, the indicator under the selected label. */
export function HomeTabBar({ names, selected, onSelect }: HomeTabBarProps) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', borderBottom: '1px solid rgba(0, 0, 0, 0.08)', flexShrink: 0 }}
    >
      {names.map((name, index) => {
        // The inactive tabs keep a transparent bar of the same 3px height, so labels do not shift
        // when the selection moves.
        const active = index === selected;
        return (
          <ButtonBase
            key={name}
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              padding: '12px 0 10px',
              ...textStyle('titleSmall', {
                weight: active ? 700 : 500,
                color: cssColor(active ? onBackgroundColor() : themeHintColor()),
              }),
            }}
          >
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
          </ButtonBase>
        );
      })}
    </div>
  );
}
