import { useCallback, useEffect, useRef, useState } from 'react';
import { updateLastSavedEssay } from './essay-messages';

export interface ServerText {
  text: string;
  /** A keystroke: the student's text until it is reported and stored. */
  onText: (text: string) => void;
  /** The field's text went out as `value` (`saving` none: nothing went out); once stored, the server holds it. */
  reported: (value: string, saving: Promise<boolean> | undefined) => void;
}

/**
 * The text of an essay field: what the student types, else what the server holds. A new
 * server text (another tab stored one) replaces the field's only while the field holds
 * nothing the server has not stored: no keystroke waiting for its pause, no report unstored.
 * `server` none: not known yet (a late first fill).
 */
export function useServerText(server: string | undefined, onFollowed?: (text: string) => void): ServerText {
  const [text, setText] = useState(server ?? '');
  // `held`: the server's text as this field last knew it.
  const field = useRef({ shown: server ?? '', held: server ?? '', unreported: false });
  const followed = useRef(onFollowed);
  followed.current = onFollowed;

  useEffect(() => {
    const f = field.current;
    if (server === undefined || server === f.held) return;
    // As the saves compare: trimmed, ignoring case.
    if (f.unreported || updateLastSavedEssay(f.shown.trim(), f.held.trim()) !== null) return;
    f.held = server;
    f.shown = server;
    setText(server);
    followed.current?.(server);
  }, [server]);

  const onText = useCallback((next: string) => {
    field.current.shown = next;
    field.current.unreported = true;
    setText(next);
  }, []);
  const reported = useCallback((value: string, saving: Promise<boolean> | undefined) => {
    field.current.unreported = false;
    void saving?.then((ok) => {
      if (ok) field.current.held = value;
    });
  }, []);
  return { text, onText, reported };
}
