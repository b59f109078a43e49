import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';
import { scaledFontSize } from '@/core/ui/theme/text-styles';
import { cleanedContentHtml } from '../domain/cleaned-content';
import { ContentBoundary, ContentRoot } from './content-root';
import { contentToReact } from './content-to-react';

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

const parsedLimit = 300;
const parsedByStyles = new WeakMap<ContentStyles, Map<string, ReactNode>>();

/** The parsed form of a cleaned text, kept per styles object for the last few hundred texts: a question seen again is not parsed again. */
function parsedContent(cleaned: string, math: boolean, styles: ContentStyles): ReactNode {
  let parsed = parsedByStyles.get(styles);
  if (!parsed) {
    parsed = new Map();
    parsedByStyles.set(styles, parsed);
  }
  const key = `${math ? 'm' : 'h'}${cleaned}`;
  const hit = parsed.get(key);
  if (hit !== undefined) {
    parsed.delete(key);
    parsed.set(key, hit);
    return hit;
  }
  const body = contentToReact(cleaned, { tagStyles: math ? undefined : withoutRoots(styles) });
  parsed.set(key, body);
  if (parsed.size > parsedLimit) parsed.delete(parsed.keys().next().value as string);
  return body;
}

function ContentBody({ htmlText, styles }: HtmlContentViewProps) {
  const cleaned = cleanedContentHtml(htmlText);
  const math = isMathDocument(htmlText);
  const chosen = styles ?? defaultContentStyles;
  const body = useMemo(() => parsedContent(cleaned, math, chosen), [cleaned, math, chosen]);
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
