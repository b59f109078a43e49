import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';
import { scaledFontSize } from '@/core/ui/theme/text-styles';
import { cleanedContentHtml } from '../domain/cleaned-content';
import { ContentBoundary, ContentRoot } from './content-root';
import { contentToReact } from './content-to-react';
import { parsedOnce, stylesKey } from './parsed-content';

export type ContentStyles = Readonly<Record<string, CSSProperties>>;

const plain: CSSProperties = { fontFamily: 'Poppins', fontSize: scaledFontSize(12), padding: 0 };

/** "html", "body" and "img": Poppins 12 px, no padding. */
export const defaultContentStyles: ContentStyles = { html: plain, body: plain, img: plain };

/** Text that goes to the math renderer: MathML, or superscripts with attributes (the editor's TeX). */
export const isMathDocument = (html: string) => html.includes('<math xmlns=') || html.includes('<sup ');

export interface HtmlContentViewProps {
  /** Server HTML as it arrived; it is cleaned and sanitised here. */
  htmlText: string;
  /** Styles by tag name; absent: `defaultContentStyles`. Pass a stable object. */
  styles?: ContentStyles;
}

/** The React form of a text under its styles, parsed once (the views and the preparation ahead share it). */
export function htmlContentBody(htmlText: string, styles: ContentStyles | undefined): ReactNode {
  const cleaned = cleanedContentHtml(htmlText);
  const math = isMathDocument(htmlText);
  const chosen = styles ?? defaultContentStyles;
  return parsedOnce(`${math ? 'm' : 'h'}${stylesKey(chosen)}\u0000${cleaned}`, () =>
    contentToReact(cleaned, { tagStyles: math ? undefined : withoutRoots(chosen) }),
  );
}

function ContentBody({ htmlText, styles }: HtmlContentViewProps) {
  const math = isMathDocument(htmlText);
  const chosen = styles ?? defaultContentStyles;
  const body = useMemo(() => htmlContentBody(htmlText, chosen), [htmlText, chosen]);
  const rootStyle: CSSProperties = math
    ? { fontFamily: 'Poppins', fontSize: scaledFontSize(14) }
    : { ...chosen.html, ...chosen.body };
  return (
    <ContentRoot data-content-view={math ? 'math' : 'html'} style={rootStyle}>
      {body}
    </ContentRoot>
  );
}

function withoutRoots(styles: ContentStyles): ContentStyles {
  const { html: _html, body: _body, ...tags } = styles;
  return tags;
}

/** Question, option, passage or solution HTML, cleaned, sanitised and drawn with our images, math and TeX. */
export const HtmlContentView = memo(function HtmlContentView(props: HtmlContentViewProps) {
  return (
    <ContentBoundary>
      <ContentBody {...props} />
    </ContentBoundary>
  );
});
