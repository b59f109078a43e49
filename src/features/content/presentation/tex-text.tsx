import { isValidElement, type ReactNode, useEffect, useState } from 'react';
import { texSegments } from './tex-segments';

type Renderer = (tex: string, display: boolean) => string;

let renderer: Renderer | null = null;
let loading: Promise<Renderer> | null = null;

const typesetLimit = 500;
const typeset = new Map<string, string>();

/** KaTeX's markup of a formula, made once: typesetting is the slow part of a question with TeX. */
function typesetOnce(render: Renderer, tex: string, display: boolean): string {
  const key = `${display ? 'd' : 'i'}${tex}`;
  const hit = typeset.get(key);
  if (hit !== undefined) return hit;
  const markup = render(tex, display);
  typeset.set(key, markup);
  if (typeset.size > typesetLimit) typeset.delete(typeset.keys().next().value as string);
  return markup;
}

function loadRenderer(): Promise<Renderer> {
  loading ??= import('./tex-renderer').then(
    (m) => {
      renderer = m.renderTex;
      return m.renderTex;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A text with TeX in it: the formulas are typeset once KaTeX has arrived, the source shows until then. */
export function TexText({ text }: { text: string }) {
  const [render, setRender] = useState<Renderer | null>(() => renderer);
  useEffect(() => {
    if (render) return;
    let live = true;
    loadRenderer().then(
      (r) => live && setRender(() => r),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [render]);
  if (!render) return <>{text}</>;
  return (
    <>
      {texSegments(text).map((segment, i) =>
        segment.kind === 'text' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments of one fixed text
          <span key={i}>{segment.text}</span>
        ) : (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: segments of one fixed text
            key={i}
            data-tex=""
            // biome-ignore lint/security/noDangerouslySetInnerHtml: KaTeX's own escaped output
            dangerouslySetInnerHTML={{ __html: typesetOnce(render, segment.tex, segment.display) }}
          />
        ),
      )}
    </>
  );
}

function texTextsIn(node: ReactNode, found: string[]): string[] {
  if (Array.isArray(node)) {
    for (const child of node) texTextsIn(child, found);
  } else if (isValidElement<{ text?: string; children?: ReactNode }>(node)) {
    if (node.type === TexText && typeof node.props.text === 'string') found.push(node.props.text);
    else texTextsIn(node.props.children, found);
  }
  return found;
}

function typesetAll(render: Renderer, texts: readonly string[]): void {
  for (const text of texts)
    for (const segment of texSegments(text))
      if (segment.kind === 'tex') typesetOnce(render, segment.tex, segment.display);
}

/**
 * Typesets the formulas of parsed content before it is first drawn (KaTeX is fetched when
 * needed, and the formulas typeset once it has arrived).
 */
export function prepareTexIn(content: ReactNode): void {
  const texts = texTextsIn(content, []);
  if (texts.length === 0) return;
  if (renderer) typesetAll(renderer, texts);
  else
    loadRenderer().then(
      (r) => typesetAll(r, texts),
      () => undefined,
    );
}
