/*
 * Draws a modal dialog whose title, colour and header picture come from one look, picked by kind.
 * showAppDialog pushes it as a route on the navigator and returns a promise for the result. The
 * buttons only run their callbacks; closing is up to the caller, who gets a close function to
 * build them with.
 */
import { useState } from 'react';
import type { Navigator } from '@/core/navigation/navigator';
import { showModal } from '@/core/navigation/show-modal';
import { LottieAnimation } from '@/core/ui/lottie-animation';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { DialogActionType } from '@/core/ui/overlays/dialog-type';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onFillColor } from '../message-bars/bar-style';
import { type AppDialogKind, appDialogLook } from './app-dialog-kind';
import { DialogIconView } from './dialog-icons';

/**
 * The label doubles as the button's React key, so two actions of one dialog must not share a
 * label.
 */
export interface DialogAction {
  label: string;
  /**
   * Runs on a click and nothing more: the dialog stays open unless this calls the close function
   * given by showAppDialog.
   */
  onPressed: () => void;
  /**
   * Ends up only in the button's data-action-type attribute, as Filled when left out; it does not
   * change how the button is drawn.
   */
  type?: DialogActionType;
}

export interface AppDialogProps {
  kind: AppDialogKind;
  /**
   * Line breaks in the text are kept, and long words wrap.
   */
  message: string;
  /**
   * An empty list leaves out the whole button row.
   */
  actions: DialogAction[];
}

/** The app's own dialog: a header by kind (icon or one-shot animation), a message and a row of buttons. */
export function AppDialog({ kind, message, actions }: AppDialogProps) {
  // Chosen once: a later change of kind is not reflected.
  const [look] = useState(() => appDialogLook(kind));
  const m = useMetrics();
  // Fills the buttons and tints the icon. The button text is worked out from the numeric
  // look.color instead, as onFillColor needs the channels.
  const color = cssColor(look.color);
  return (
    <div
      data-app-dialog={kind}
      style={{
        margin: '24px 40px',
        width: m.screenWidth > 600 ? 400 : `calc(${m.screenWidth}px - 80px)`,
        maxWidth: m.screenWidth > 600 ? 400 : undefined,
        maxHeight: m.screenHeight > 1000 ? Math.min(800, m.screenHeight - 48) : m.screenHeight - 48,
        borderRadius: 16,
        overflow: 'hidden',
        background: cssColor(0xffffffff),
        display: 'flex',
      }}
    >
      <div style={{ padding: '16px 24px', overflowY: 'auto', width: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {look.animationAsset ? (
            <LottieAnimation asset={look.animationAsset} width={70} height={70} />
          ) : (
            look.icon && <DialogIconView icon={look.icon} color={color} size={60} />
          )}
          <h2
            style={{ ...textStyle('titleMedium', { weight: 500 }), margin: '8px 0 0', textAlign: 'center' }}
          >
            {look.title}
          </h2>
          <p
            style={{
              ...textStyle('labelMedium'),
              margin: '10px 0',
              textAlign: 'center',
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-line',
            }}
          >
            {message}
          </p>
          {actions.length > 0 && (
            <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8, width: '100%' }}>
              {actions.map((action) => (
                <button
                  key={action.label}
                  type="button"
                  data-action-type={action.type ?? DialogActionType.Filled}
                  onClick={action.onPressed}
                  style={{
                    // White where it reads on the kind's colour, dark on the light ones (the green).
                    ...textStyle('labelMedium', { color: cssColor(onFillColor(look.color)) }),
                    flex: 1,
                    padding: '10px 30px',
                    border: 'none',
                    borderRadius: 16,
                    background: color,
                    cursor: 'pointer',
                  }}
                >
                  {action.label}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows an app dialog as a modal route; `actions` gets the dialog's close function,
 * so a button can close it with the result it chooses.
 */
export function showAppDialog<T = unknown>(
  navigator: Navigator,
  options: {
    kind: AppDialogKind;
    message: string;
    /**
     * Called each time the route's content is built, so it should only build the list and have no
     * side effects.
     */
    actions: (close: (result?: T) => void) => DialogAction[];
    /**
     * Counts as true when left out; pass false where the user has to choose a button.
     */
    barrierDismissible?: boolean;
  },
): Promise<T | undefined> {
  // The promise gives undefined when the dialog closes without a result, so callers must tell that
  // apart from a chosen false.
  return showModal<T>(
    navigator,
    (route) => (
      <AppDialog
        kind={options.kind}
        message={options.message}
        actions={options.actions((r) => route.close(r))}
      />
    ),
    {
      name: 'app-dialog',
      label: appDialogLook(options.kind).title,
      barrierDismissible: options.barrierDismissible ?? true,
    },
  );
}
