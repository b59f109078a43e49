import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { type ComponentPropsWithRef, type Ref, useCallback, useLayoutEffect, useRef } from 'react';

interface LayerRecord {
  root: HTMLElement | null;
  open: boolean;
  /** A page lies over it: it neither holds nor takes focus. */
  covered: boolean;
  /** Drawn above the navigator (the message bars). */
  above: boolean;
  readonly seq: number;
  opener: HTMLElement | null;
  /** The layer the opener lies in: when the opener is gone, that layer's opener is next. */
  via: LayerRecord | null;
}

const layers = new Set<LayerRecord>();
let nextSeq = 1;

/** The one layer that holds focus: bars over routes, then the newest. */
function topLayer(): LayerRecord | undefined {
  let top: LayerRecord | undefined;
  for (const l of layers) {
    if (!l.open || l.covered) continue;
    if (!top || (l.above && !top.above) || (l.above === top.above && l.seq > top.seq)) top = l;
  }
  return top;
}

const tabbableSelector =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function firstTabbable(root: HTMLElement): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(tabbableSelector)) {
    if (el.checkVisibility?.() !== false) return el;
  }
  return null;
}

function usable(el: HTMLElement | null): el is HTMLElement {
  return (
    !!el &&
    el.isConnected &&
    !el.closest('[inert]') &&
    !(el as HTMLButtonElement).disabled &&
    el.checkVisibility?.({ visibilityProperty: true } as CheckVisibilityOptions) !== false
  );
}

/** The main region of the page on top, where focus goes when its opener is gone. */
function topPageRegion(): HTMLElement | null {
  const pages = [...document.querySelectorAll<HTMLElement>('main[data-route]')].filter(usable);
  return pages.at(-1) ?? null;
}

function focusInto(root: HTMLElement): void {
  (firstTabbable(root) ?? root).focus({ preventScroll: true });
}

export type FocusLayerProps = ComponentPropsWithRef<'div'> & {
  open: boolean;
  covered?: boolean;
  above?: boolean;
  /** Opening while a text field has the focus, it neither takes nor holds the focus: no key is lost. */
  yieldsToTyping?: boolean;
};

function typingIn(el: Element | null): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement)
    return !['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color', 'file'].includes(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * A modal layer's root: focus moves in when it opens (its first control, else the layer),
 * stays in while it is the top layer, and goes back to what held it before when it closes.
 */
export function FocusLayer({
  open,
  covered = false,
  above = false,
  yieldsToTyping = false,
  ref,
  children,
  ...rest
}: FocusLayerProps) {
  const record = useRef<LayerRecord | null>(null);
  record.current ??= { root: null, open: false, covered, above, seq: nextSeq++, opener: null, via: null };
  const rec = record.current;
  const isEnabled = useCallback(() => topLayer() === rec, [rec]);

  const setRoot = useCallback(
    (node: HTMLDivElement | null) => {
      rec.root = node;
      assignRef(ref, node);
    },
    [rec, ref],
  );

  useLayoutEffect(() => {
    layers.add(rec);
    return () => {
      layers.delete(rec);
      if (rec.open) giveBack(rec);
    };
  }, [rec]);

  useLayoutEffect(() => {
    rec.covered = covered;
  }, [rec, covered]);

  useLayoutEffect(() => {
    if (!open) return;
    if (yieldsToTyping && typingIn(document.activeElement)) return;
    const root = rec.root;
    rec.open = true;
    if (!root || rec.covered) return;
    const active = document.activeElement as HTMLElement | null;
    rec.opener = active && active !== document.body ? active : null;
    rec.via = [...layers].find((l) => l !== rec && !!l.root?.contains(active)) ?? null;
    focusInto(root);
    if (document.activeElement !== root) return;
    // Content drawn later (a chunk still loading) gets focus when its first control appears.
    const watch = new MutationObserver(() => {
      if (document.activeElement !== root) return watch.disconnect();
      if (firstTabbable(root)) {
        watch.disconnect();
        focusInto(root);
      }
    });
    watch.observe(root, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [rec, open, yieldsToTyping]);

  useLayoutEffect(() => {
    if (open) return;
    if (rec.open) {
      rec.open = false;
      giveBack(rec);
    }
  }, [rec, open]);

  return (
    <FocusTrap open={open} isEnabled={isEnabled} disableAutoFocus disableRestoreFocus>
      <div ref={setRoot} tabIndex={-1} data-focus-layer="" {...rest}>
        {children}
      </div>
    </FocusTrap>
  );
}

/** Gives focus back, unless it has moved on to something outside this layer meanwhile. */
function giveBack(rec: LayerRecord): void {
  const active = document.activeElement;
  const inside = !active || active === document.body || !!rec.root?.contains(active);
  if (!inside) return;
  // A layer opened from another layer (a toast over the loader) hands back that layer's opener.
  let from: LayerRecord | null = rec;
  while (from && !usable(from.opener)) from = from.via;
  (from?.opener ?? topPageRegion())?.focus({ preventScroll: true });
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}
