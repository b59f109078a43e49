/*
 * Renders one button per report tab and hands the index of a clicked one to the caller. The
 * selected index lives with the caller, so a click changes nothing here until a new `selected`
 * comes back as a prop.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor } from '../../../core/ui/theme/color';
import { textStyle } from '../../../core/ui/theme/text-styles';
import { onPrimaryColor, onSurfaceColor, primaryColor } from '../../../core/ui/theme/theme-accessors';

/**
 * The position in this list is the index compared with `selected` and passed to `onSelect`, and
 * each name doubles as a React key, so names must stay distinct.
 */
export const reportTabNames = ['Detail Nilai', 'Profil Nilai'] as const;

/** The report's two tabs, the selected one filled in the primary colour. */
export function ReportTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  /**
   * Also called when the tab already selected is clicked.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        margin: '12px 16px 4px',
        padding: 4,
        borderRadius: 24,
        background: 'rgba(0, 0, 0, 0.06)',
        flexShrink: 0,
      }}
    >
      {reportTabNames.map((name, index) => {
        const active = index === selected;
        return (
          <ButtonBase
            key={name}
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              padding: '8px 0',
              borderRadius: 20,
              background: active ? cssColor(primaryColor()) : 'transparent',
              ...textStyle('titleSmall', {
                weight: active ? 700 : 500,
                color: cssColor(active ? onPrimaryColor() : onSurfaceColor()),
              }),
            }}
          >
            {name}
          </ButtonBase>
        );
      })}
    </div>
  );
}
