import {
  type ContentStyles,
  HtmlContentView,
  type HtmlContentViewProps,
  htmlContentBody,
} from './html-content-view';
import { type ContentInsets, HtmlTableContentView, tableContentBody } from './html-table-content-view';
import { prepareTexIn } from './tex-text';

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

/**
 * Cleans, sanitises and parses a text as `HtmlContent` will draw it, and typesets its TeX, so
 * that drawing it later is drawing only. A text that cannot be prepared is left to the view.
 */
export function prepareContent(htmlText: string, styles?: ContentStyles): void {
  try {
    prepareTexIn(htmlText.includes('table') ? tableContentBody(htmlText) : htmlContentBody(htmlText, styles));
  } catch {
    // the view shows its error in place
  }
}
