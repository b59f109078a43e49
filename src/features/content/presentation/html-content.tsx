import { HtmlContentView, type HtmlContentViewProps } from './html-content-view';
import { type ContentInsets, HtmlTableContentView } from './html-table-content-view';

export interface HtmlContentProps extends HtmlContentViewProps {
  /** Used when the text holds a table. */
  insets?: ContentInsets;
}

/** The one rule every caller follows: text containing "table" goes to the table view. */
export function HtmlContent({ htmlText, styles, insets }: HtmlContentProps) {
  return htmlText.includes('table') ? (
    <HtmlTableContentView htmlText={htmlText} insets={insets} />
  ) : (
    <HtmlContentView htmlText={htmlText} styles={styles} />
  );
}
