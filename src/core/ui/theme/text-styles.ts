/*
 * Turns a text role into inline CSS for React elements. A role picks a row of the type scale,
 * textStyle lays the caller's overrides over it, and the font size passes through scaledFontSize
 * so that one CSS variable can resize text. Letter spacing stays outside that scaling, while line
 * height follows because it is a plain multiple.
 */
import type { CSSProperties } from 'react';

/**
 * These names are the keys of textRoleStyles, so a role added here fails to compile until the
 * table has a row for it.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * The size and letter spacing are in pixels, and lineHeight is a unitless multiple of the font
 * size in use.
 */
export interface TextRoleStyle {
  size: number;
  weight: number;
  letterSpacing: number;
  lineHeight: number;
}

/** The Material 3 type scale as the app sets it, in Poppins. */
export const textRoleStyles: Readonly<Record<TextRole, TextRoleStyle>> = {
  displayLarge: { size: 57, weight: 400, letterSpacing: 0, lineHeight: 1.123 },
  displayMedium: { size: 45, weight: 400, letterSpacing: 0, lineHeight: 1.55 },
  displaySmall: { size: 36, weight: 400, letterSpacing: 0, lineHeight: 1.22 },
  headlineLarge: { size: 32, weight: 400, letterSpacing: 0, lineHeight: 1.25 },
  headlineMedium: { size: 28, weight: 400, letterSpacing: 0, lineHeight: 1.2857 },
  headlineSmall: { size: 24, weight: 400, letterSpacing: 0, lineHeight: 1.33 },
  titleLarge: { size: 22, weight: 500, letterSpacing: 0, lineHeight: 1.2727 },
  titleMedium: { size: 16, weight: 500, letterSpacing: 0.15, lineHeight: 1.5 },
  titleSmall: { size: 14, weight: 500, letterSpacing: 0.1, lineHeight: 1.42857 },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0.15, lineHeight: 1.5 },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25, lineHeight: 1.42857 },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4, lineHeight: 1.33 },
  labelLarge: { size: 14, weight: 500, letterSpacing: 0.1, lineHeight: 1.42857 },
  labelMedium: { size: 12, weight: 500, letterSpacing: 0.5, lineHeight: 1.33 },
  labelSmall: { size: 11, weight: 500, letterSpacing: 0.5, lineHeight: 1.4545 },
};

export const appFontFamily = "'Poppins', system-ui, sans-serif";

/** A font size in design pixels, scaled by the app-wide (or a locally set) text scale. */
export function scaledFontSize(size: number): string {
  // The fallback 1 applies where no ancestor sets --text-scale. With a scale of 1.2, a size of 14
  // renders at 16.8px.
  return `calc(${size}px * var(--text-scale, 1))`;
}

/** The CSS of a text role; `size` and `weight` may be overridden as screens do. */
export function textStyle(
  role: TextRole,
  overrides: { size?: number; weight?: number; color?: string } = {},
): CSSProperties {
  const base = textRoleStyles[role];
  // An override of 0 is kept for size and weight, since ?? replaces only null and undefined,
  // whereas an empty colour text is dropped and the colour is then inherited. Overriding
  // titleMedium to size 20 keeps lineHeight 1.5, giving lines of 30px at scale 1.
  return {
    fontFamily: appFontFamily,
    fontSize: scaledFontSize(overrides.size ?? base.size),
    fontWeight: overrides.weight ?? base.weight,
    letterSpacing: `${base.letterSpacing}px`,
    lineHeight: base.lineHeight,
    ...(overrides.color ? { color: overrides.color } : {}),
  };
}
