import type { ReactNode } from 'react';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor, onPrimaryColor, primaryColor } from '@/core/ui/theme/theme-accessors';

/** The key of an option in its box: light on a chosen card, primary while it can be tapped. */
export function OptionKeyLabel({
  children,
  selected,
  enabled,
}: {
  children: ReactNode;
  selected: boolean;
  enabled: boolean;
}) {
  const color = selected ? onPrimaryColor() : enabled ? primaryColor() : backgroundColor();
  return <span style={{ ...textStyle('titleSmall'), color: cssColor(color) }}>{children}</span>;
}
