import { appColorScheme, disabledColor, hintColor } from './color-scheme';

// The app has one theme; these name its colours by role, as 0xAARRGGBB (see cssColor).
export const primaryColor = (): number => appColorScheme.primary;
export const onPrimaryColor = (): number => appColorScheme.onPrimary;
export const primaryContainerColor = (): number => appColorScheme.primaryContainer;
export const secondaryColor = (): number => appColorScheme.secondary;
export const onSecondaryColor = (): number => appColorScheme.onSecondary;
export const secondaryContainerColor = (): number => appColorScheme.secondaryContainer;
export const tertiaryColor = (): number => appColorScheme.tertiary;
export const onTertiaryColor = (): number => appColorScheme.onTertiary;
/** The scheme's error role is an orange: offline banner and error accents. */
export const errorSlotColor = (): number => appColorScheme.error;
export const backgroundColor = (): number => appColorScheme.background;
export const onBackgroundColor = (): number => appColorScheme.onBackground;
export const surfaceColor = (): number => appColorScheme.surface;
export const onSurfaceColor = (): number => appColorScheme.onSurface;
export const themeDisabledColor = (): number => disabledColor;
export const themeHintColor = (): number => hintColor;
