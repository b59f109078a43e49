import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { type FormEvent, useState } from 'react';
import { Spacing } from '@/core/ui/metrics/spacing';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { errorSlotColor, secondaryColor } from '@/core/ui/theme/theme-accessors';
import { filterRegistrationInput, validateRegistrationNumber } from './registration-number-rules';

/** The outline-variant role of the scheme: the idle field border. */
const outlineVariant = 0xffc4c7c7;

const hintStyle = textStyle('labelSmall');
/**
 * A placeholder is a pseudo-element and cannot be reached by an inline style, so its font needs a
 * real style rule; the remaining styles are set inline on the field.
 */
const Field = styled('input')({
  '&::placeholder': {
    fontSize: hintStyle.fontSize,
    fontWeight: hintStyle.fontWeight,
    letterSpacing: hintStyle.letterSpacing,
  },
});

export interface RegistrationFormProps {
  /**
   * Owned by the parent; the field shows exactly this value.
   */
  text: string;
  /**
   * Gets the filtered text, not the raw input of the browser.
   */
  onTextChanged: (text: string) => void;
  /** Tells the screen of a submit; the screen decides whether to send it. */
  onSubmit: (valid: boolean) => void;
  /** The button does nothing while a login runs (its look stays). */
  busy: boolean;
  /**
   * Changes colours, the field's corners and the error style; the input rules are the same in both
   * layouts.
   */
  wide: boolean;
}

/** The error role's orange darkened until it reads at 4.5:1 on the form's light panel. */
const errorTextOnPanel = 0xff97651c;

/** The registration number field and the "LOGIN" button. */
export function RegistrationForm({ text, onTextChanged, onSubmit, busy, wide }: RegistrationFormProps) {
  const m = useMetrics();
  const [validating, setValidating] = useState(false);
  const [focused, setFocused] = useState(false);
  const error = validating ? validateRegistrationNumber(text) : null;
  const borderColor = error
    ? cssColor(errorSlotColor())
    : focused
      ? cssColor(secondaryColor())
      : cssColor(outlineVariant);
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (busy) return;
    setValidating(true);
    onSubmit(validateRegistrationNumber(text) === null);
  };
  return (
    <form
      noValidate
      onSubmit={submit}
      style={{
        padding: '20px 16px',
        overflowY: 'auto',
        maxHeight: '100%',
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      {Spacing.height6}
      <label
        htmlFor="registration-number"
        style={{ ...textStyle('labelMedium'), color: wide ? '#FFFFFF' : '#000000', display: 'block' }}
      >
        Nomor Registrasi *
      </label>
      {Spacing.height6}
      <Field
        id="registration-number"
        name="noRegister"
        value={text}
        inputMode="numeric"
        autoComplete="off"
        placeholder="Masukkan Nomor Registrasi Kamu"
        aria-invalid={error !== null}
        aria-describedby={error ? 'registration-number-error' : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          setValidating(true);
          onTextChanged(filterRegistrationInput(text, event.target.value));
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: m.isPhone ? m.w(16) : m.w(8),
          border: `1px solid ${borderColor}`,
          borderRadius: wide ? 14 : 0,
          outline: 'none',
          background: '#FFFFFF',
          ...textStyle('bodyMedium'),
        }}
      />
      {error && (
        <div
          id="registration-number-error"
          role="alert"
          style={
            wide
              ? { ...textStyle('labelMedium'), color: '#FFFFFF', marginTop: 6 }
              : { ...textStyle('bodySmall'), color: cssColor(errorTextOnPanel), marginTop: 6 }
          }
        >
          {error}
        </div>
      )}
      {Spacing.height24}
      <ButtonBase
        type="submit"
        style={{
          width: '100%',
          padding: '16px 0',
          borderRadius: 16,
          background: cssColor(secondaryColor()),
          ...textStyle('labelSmall', { weight: 700, size: 12 }),
        }}
      >
        LOGIN
      </ButtonBase>
    </form>
  );
}
