import type { ReactNode } from 'react';

const KEYFRAMES = `@keyframes ruva-fade-through {
  0% { opacity: 0; transform: scale(0.92); }
  35% { opacity: 0; transform: scale(0.92); }
  100% { opacity: 1; transform: scale(1); }
}`;

/**
 * Switches between views with the material fade-through (500 ms): the view for a new
 * `viewKey` mounts faded out and grows in; the old one leaves at once.
 */
export function FadeThroughSwitcher({ viewKey, children }: { viewKey: string; children: ReactNode }) {
  return (
    <>
      <style>{KEYFRAMES}</style>
      <div
        key={viewKey}
        data-fade-view={viewKey}
        style={{ animation: 'ruva-fade-through 500ms ease-out both', height: '100%' }}
      >
        {children}
      </div>
    </>
  );
}
