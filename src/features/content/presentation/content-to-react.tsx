import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
  Text,
} from 'html-react-parser';
import { type CSSProperties, createElement, type ReactNode } from 'react';
import { tableCellStyles, tableColumnCount, tableRowCount } from '../domain/table-cell-styles';
import { ContentImage } from './content-image';
import { mathMarkup } from './math-markup';
import { ScrollableHtmlTable } from './scrollable-html-table';
import { holdsTex } from './tex-segments';
import { TexText } from './tex-text';

export interface ContentRenderOptions {
  /** Styles by tag name, under the element's own inline style. */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  /** The table view: cell widths repaired, wide tables scrolling sideways. */
  tableView?: boolean;
}

/** From this many rows a table is laid out only once it comes near the screen. */
const longTableRows = 30;

function LongTable({ rows, children }: { rows: number; children: ReactNode }) {
  return (
    <div
      data-long-table=""
      // Until it is first seen it takes the room of rows of one line each.
      style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${rows * 28}px` }}
    >
      {children}
    </div>
  );
}

/**
 * Writes the declarations back as style text, because the attribute conversion that follows starts
 * from attributes, not from a style object.
 */
const styleText = (styles: Record<string, string>) =>
  Object.entries(styles)
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');

/** Turns cleaned, sanitised content into React elements with our images, tables, math and TeX. */
export function contentToReact(html: string, options: ContentRenderOptions = {}): ReactNode {
  const { tagStyles, tableView = false } = options;
  const parserOptions: HTMLReactParserOptions = {
    replace(node) {
      if (node instanceof Text) {
        return holdsTex(node.data) ? <TexText text={node.data} /> : undefined;
      }
      if (!(node instanceof Element)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], parserOptions);
      const ownProps = (attribs: Record<string, string> = node.attribs) => {
        const props = attributesToProps(attribs, node.name) as Record<string, unknown> & {
          style?: CSSProperties;
        };
        const extra = tagStyles?.[node.name];
        if (extra) props.style = { ...extra, ...props.style };
        return props;
      };
      switch (node.name) {
        case 'math':
          return (
            <span
              data-mathml=""
              // biome-ignore lint/security/noDangerouslySetInnerHtml: a subtree of the sanitised content
              dangerouslySetInnerHTML={{ __html: mathMarkup(node) }}
            />
          );
        case 'img':
          return <ContentImage attribs={node.attribs} style={tagStyles?.img} />;
        case 'table': {
          const table = createElement('table', ownProps(), children());
          const drawn = tableView ? (
            <ScrollableHtmlTable columns={tableColumnCount(node)}>{table}</ScrollableHtmlTable>
          ) : (
            table
          );
          const rows = tableRowCount(node);
          return rows < longTableRows ? drawn : <LongTable rows={rows}>{drawn}</LongTable>;
        }
        case 'td': {
          if (!tableView) return undefined;
          const repaired = tableCellStyles(node);
          const attribs = repaired ? { ...node.attribs, style: styleText(repaired) } : node.attribs;
          return createElement('td', ownProps(attribs), children());
        }
        default:
          return tagStyles?.[node.name] ? createElement(node.name, ownProps(), children()) : undefined;
      }
    },
  };
  return parse(html, parserOptions);
}
