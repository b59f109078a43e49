import { orangeSwatch, redSwatch, tealSwatch, yellowSwatch } from './palette';

/** Material 3 colour roles of the light scheme; roles left open take Material's derived values. */
export interface AppColorScheme {
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  tertiary: number;
  onTertiary: number;
  tertiaryContainer: number;
  onTertiaryContainer: number;
  error: number;
  onError: number;
  errorContainer: number;
  onErrorContainer: number;
  surface: number;
  onSurface: number;
  surfaceVariant: number;
  onSurfaceVariant: number;
  outline: number;
  shadow: number;
  inverseSurface: number;
  onInverseSurface: number;
  inversePrimary: number;
  surfaceTint: number;
  background: number;
  onBackground: number;
}

export const appColorScheme: Readonly<AppColorScheme> = Object.freeze({
  // The brand red a shade darker, so that white on it and it on white read at 4.5:1.
  primary: 0xffdc2e3a,
  onPrimary: 0xffffffff,
  primaryContainer: redSwatch[100],
  onPrimaryContainer: 0xff470f13,
  secondary: yellowSwatch[500],
  onSecondary: 0xdd000000,
  secondaryContainer: yellowSwatch[200],
  onSecondaryContainer: 0xff332908,
  tertiary: tealSwatch[500],
  onTertiary: 0xffffffff,
  tertiaryContainer: tealSwatch[300],
  onTertiaryContainer: 0xff111a1b,
  error: orangeSwatch[500],
  onError: 0x8a000000,
  errorContainer: orangeSwatch[200],
  onErrorContainer: 0xff302009,
  surface: 0xfffbfdfd,
  onSurface: 0xff191c1d,
  surfaceVariant: 0xffe2e4e4,
  onSurfaceVariant: 0xff4b4c4c,
  outline: 0xff7e7f7f,
  shadow: 0xdd000000,
  inverseSurface: 0xff323333,
  onInverseSurface: 0xffe2e4e4,
  inversePrimary: redSwatch[300],
  surfaceTint: 0xfffbfdfd,
  background: 0xfffbfdfd,
  onBackground: 0xff191c1d,
});

export const hintColor = 0x89000000;
export const disabledColor = 0x61000000;
/** An opaque grey for locked fills (the translucent one reads at 2.7:1 under its text). */
export const lockedFillColor = 0xff767676;
/** The text on a locked fill: white reads 4.54:1 on it, the near-white background colour only 4.45:1. */
export const onLockedFillColor = 0xffffffff;
/**
 * The primary red a step darker: it and white on it still read 4.5:1 through a faint red layer
 * (its own 10 % tint, the 10 % watermark logo over the question area).
 */
export const deepPrimaryColor = 0xffcb2b36;
export const dividerColor = 0x42000000;
/** The keyboard focus ring and the band between it and the control. */
export const focusRingColor = 0xff000000;
export const focusBandColor = 0xffffffff;
