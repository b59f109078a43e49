import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { storageService } from '@/core/storage/storage-service';
import { assetUrl } from '@/core/ui/asset-url';
import { BackArrowIcon } from '@/core/ui/controls/control-icons';
import { ResponsiveLayout } from '@/core/ui/controls/responsive-layout';
import { ScaleDownToFit } from '@/core/ui/controls/scale-down-to-fit';
import { VersionFooter } from '@/core/ui/controls/version-footer';
import { Spacing } from '@/core/ui/metrics/spacing';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor, primaryColor, secondaryColor } from '@/core/ui/theme/theme-accessors';
import { DeviceIdPanel } from './device-id-panel';
import { RegistrationForm } from './registration-form';
import { isInputIncomplete, loginFormHeightFactor } from './registration-number-rules';
import { SessionController } from './session-controller';
import { LoginEvent, ResetSessionEvent } from './session-events';

const brandingAsset = 'assets/icon/ic_branding.png';
const handAsset = 'assets/img/hand_image.png';

/**
 * Positioned absolutely, so the parent must be a positioned element. The top offset adds the safe
 * area of the display to 16px, which keeps the button clear of a notch, and the z-index lifts it
 * above the content that follows it in the column.
 */
function BackButton({ onBack, left }: { onBack: () => void; left: number }) {
  return (
    <ButtonBase
      aria-label="Kembali"
      onClick={onBack}
      style={{
        position: 'absolute',
        left,
        top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        width: 40,
        height: 40,
        borderRadius: '50%',
        zIndex: 1,
      }}
    >
      <BackArrowIcon color="currentColor" />
    </ButtonBase>
  );
}

export interface LoginScreenProps {
  /** The footer link's action; the app hands in its website opener. */
  onOpenWebsite: () => void;
}

/** Sign-in with the twelve-digit registration number; the session holder does the rest. */
export function LoginScreen({ onOpenWebsite }: LoginScreenProps) {
  const session = useHolder(SessionController);
  const navigator = useNavigator();
  const m = useMetrics();
  const status = useHolderState(session, (s) => s.status);
  const message = useHolderState(session, (s) => s.message);
  // The function form reads the storage once, on mount, and offers the number that a logout leaves
  // stored. Without one the text starts empty rather than null, since the field needs a string.
  const [text, setText] = useState(() => storageService.readRegistrationNumber() ?? '');
  // Starts false even when the text is empty, so the phone form opens at its smaller height until
  // an edit or a refused submit changes that.
  const [inputIncomplete, setInputIncomplete] = useState(false);

  // Drops the status and message of an earlier attempt when the page opens; a message left over
  // would bring up the device panel at once. Typing does not repeat the reset, because the effect
  // depends on the holder alone.
  useEffect(() => {
    void session.add(new ResetSessionEvent());
  }, [session]);

  // Receives the text already filtered by the form. The flag is worked out from the argument,
  // because the text variable still holds the previous value during this call: eleven digits give
  // true, the twelfth gives false.
  const onTextChanged = (next: string) => {
    setText(next);
    setInputIncomplete(isInputIncomplete(next));
  };
  const onSubmit = (valid: boolean) => {
    // Looks at the holder's present state and not at the status of the last render, so a submit
    // that arrives after loading has begun but before the page is drawn again is dropped as well.
    if (session.state.status === BlocStatus.loading) return;
    if (!valid) {
      // A refused submit sends no event; it only raises the height limit of the phone form, where
      // the field now shows its message.
      setInputIncomplete(true);
      return;
    }
    // The promise is not used here: success and failure reach the page through the holder's status
    // and message.
    void session.add(new LoginEvent(text));
  };
  // The reset is started but not awaited, so the page is popped without waiting for it to finish.
  const leaveLoginScreen = () => {
    void session.add(new ResetSessionEvent());
    navigator.pop();
  };
  // A press outside the field takes the focus from it, which also closes an on-screen keyboard.
  // Presses on the input are left out, or each tap into a focused field would blur it first. The
  // second check is needed because the active element can be null or something other than an HTML
  // element.
  const dropFocus = (target: EventTarget) => {
    if (!(target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };
  // Called once for each layout with the same text and handlers. As the text is kept in the
  // screen, the typed number survives a change of layout even if the form is mounted anew.
  const form = (wide: boolean) => (
    <RegistrationForm
      text={text}
      onTextChanged={onTextChanged}
      onSubmit={onSubmit}
      busy={status === BlocStatus.loading}
      wide={wide}
    />
  );
  // Depends on the message and not on the status, so it also disappears as soon as the message is
  // cleared; an empty message counts as none.
  const panel: ReactNode = message ? <DeviceIdPanel /> : null;
  const primary = cssColor(primaryColor());

  // Two layers. The gradient with the branding image lies behind, and over it runs a column with a
  // header of a third of the screen height, the panel if there is one, and the form centred in
  // what remains. The form's height is limited by a share of the screen: at a height of 800 that
  // is 0.22 × 800 = 176px, or 0.26 × 800 = 208px while the input is incomplete, and the change is
  // animated.
  const phone = (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${primary} 10%, ${cssColor(secondaryColor())} 90%)`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        <img src={assetUrl(brandingAsset)} alt="" style={{ width: m.screenWidth / 4 }} />
        <div style={{ height: m.bottomInset > 0 ? m.bottomInset : 20 }} />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            position: 'relative',
            height: m.screenHeight / 3,
            flexShrink: 0,
            background: cssColor(backgroundColor()),
            borderBottomRightRadius: m.screenWidth / 4,
            boxShadow:
              '0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12), 0 5px 5px -3px rgba(0,0,0,0.2)',
            padding: '0 20px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <BackButton onBack={leaveLoginScreen} left={6} />
          <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 20px)', flexShrink: 0 }} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ScaleDownToFit align="start">
                <h1 style={{ ...textStyle('headlineSmall'), margin: 0, whiteSpace: 'nowrap' }}>
                  Selamat Datang di
                </h1>
              </ScaleDownToFit>
              <p style={{ ...textStyle('titleMedium', { weight: 700 }), margin: 0 }}>RAVELO RUVA</p>
            </div>
            <div style={{ width: m.w(12), flexShrink: 0 }} />
            <img
              src={assetUrl(handAsset)}
              alt=""
              style={{
                height: '100%',
                maxWidth: '45%',
                objectFit: 'contain',
                objectPosition: 'right bottom',
              }}
            />
          </div>
        </div>
        {Spacing.height12}
        {panel}
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            data-login-form-area=""
            style={{
              width: '100%',
              maxWidth: m.screenWidth,
              maxHeight: m.screenHeight * loginFormHeightFactor(m.screenHeight, inputIncomplete),
              transition: 'max-height 250ms ease',
              display: 'flex',
            }}
          >
            <div
              style={{
                flex: 1,
                margin: '0 16px',
                background: cssColor(0xfff0f3f8),
                borderRadius: 12,
                overflow: 'hidden',
              }}
            >
              {form(false)}
            </div>
          </div>
        </div>
      </div>
    </div>
  );

  // The left column takes 35 percent of the width, so 420px of 1200, and holds the hand and the
  // footer. The right side stacks two layers of equal size: the panel and the branding image at
  // the bottom, and above them the form, centred and at most 560px wide. Both columns end in the
  // same spacer, bottom inset plus 20px, so the footer and the branding image keep the same
  // distance from the edge.
  const wide = (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 16,
          background: `linear-gradient(to bottom, ${cssColor(0xffea4654)}, ${cssColor(0xfff47b20)})`,
        }}
      />
      <div style={{ position: 'relative', height: '100%', display: 'flex' }}>
        <div
          style={{
            position: 'relative',
            width: m.screenWidth * 0.35,
            height: m.screenHeight,
            flexShrink: 0,
            background: cssColor(backgroundColor()),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <BackButton onBack={() => navigator.pop()} left={20} />
          {/* The hand fills the column above the footer, never under it. */}
          <div
            style={{
              flex: 1,
              minHeight: 0,
              width: '100%',
              marginTop: 'calc(env(safe-area-inset-top, 0px) + 20px)',
              position: 'relative',
            }}
          >
            <img
              src={assetUrl(handAsset)}
              alt=""
              data-login-hand=""
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                objectPosition: 'bottom',
              }}
            />
          </div>
          <div style={{ position: 'relative' }} data-login-footer="">
            <VersionFooter
              onOpenWebsite={onOpenWebsite}
              style={{ width: '100%', textAlign: 'center', color: '#000000', fontSize: m.w(6) }}
            />
          </div>
          <div style={{ height: `calc(${m.bottomInset}px + 20px)`, flexShrink: 0 }} />
        </div>
        <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'stretch',
            }}
          >
            {panel}
            <img
              src={assetUrl(brandingAsset)}
              alt=""
              style={{ width: m.screenWidth * 0.15, alignSelf: 'center' }}
            />
            <div style={{ height: `calc(${m.bottomInset}px + 20px)`, flexShrink: 0 }} />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // Only the form takes touches: the device id panel lies under this layer.
              pointerEvents: 'none',
            }}
          >
            <div style={{ width: '100%', maxWidth: 560, pointerEvents: 'auto' }}>{form(true)}</div>
          </div>
        </div>
      </div>
    </div>
  );

  // The press handler sits on the outermost element, so presses in either layout bubble up to it.
  // Its background shows at the rounded corners of the wide layout's gradient.
  return (
    <div
      onPointerDown={(event) => dropFocus(event.target)}
      style={{ display: 'block', width: '100%', height: '100%', background: primary }}
    >
      <ResponsiveLayout narrow={phone} wide={wide} />
    </div>
  );
}
