import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';
import { scaledFontSize } from '@/core/ui/theme/text-styles';
import { cleanedContentHtml } from '../domain/cleaned-content';
import { contentFailedText } from '../domain/normalize-content-html';
import { ContentBoundary, ContentRoot } from './content-root';
import { contentToReact } from './content-to-react';
import { parsedOnce } from './parsed-content';

export interface ContentInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface HtmlTableContentViewProps {
  /** Server HTML holding a table, as it arrived. */
  htmlText: string;
  insets?: ContentInsets;
}

/** The React form of a text with tables, parsed once; none when the renderer failed on it. */
export function tableContentBody(htmlText: string): ReactNode {
  const cleaned = cleanedContentHtml(htmlText);
  return parsedOnce(`t\u0000${cleaned}`, () => {
    try {
      return contentToReact(cleaned, { tableView: true });
    } catch {
      return null;
    }
  });
}

function TableBody({ htmlText, insets }: HtmlTableContentViewProps) {
  const body = useMemo(() => tableContentBody(htmlText), [htmlText]);
  const style: CSSProperties = {
    // This view keeps its own text scale.
    ['--text-scale' as string]: 1.1,
    fontFamily: 'Poppins',
    fontSize: scaledFontSize(12),
    padding: insets ? `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` : undefined,
  };
  return (
    <ContentRoot data-content-view="table" style={style}>
      {body ?? <p style={{ margin: 0 }}>{contentFailedText}</p>}
    </ContentRoot>
  );
}

/** Content with tables: cell widths repaired, tables of more than two columns scroll sideways. */
export const HtmlTableContentView = memo(function HtmlTableContentView(props: HtmlTableContentViewProps) {
  return (
    <ContentBoundary>
      <TableBody {...props} />
    </ContentBoundary>
  );
});
