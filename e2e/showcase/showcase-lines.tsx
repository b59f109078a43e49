/*
 * Renders its label as a paragraph that tests find by data-testid.
 */
import { textStyle } from '../../src/core/ui/theme/text-styles';

export function Lines({ label }: { label: string }) {
  return (
    <p data-testid={label} style={{ ...textStyle('bodyMedium'), margin: '8px 0' }}>
      {label}
    </p>
  );
}
