/*
 * Builds the one MUI theme that turns the app's colour scheme and font settings into palette,
 * typography and per-component overrides. The first call does the work and stores the result in a
 * module variable, which later calls return unchanged.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor } from './color';
import { appColorScheme, disabledColor, dividerColor, hintColor } from './color-scheme';
import { appFontFamily, scaledFontSize } from './text-styles';

let theme: Theme | null = null;

/** The MUI theme of the application, built at its first use and kept for the run. */
export function appTheme(): Theme {
  // The same object on every call keeps its identity across renders, so a re-render of the
  // provider does not hand MUI a new theme and make its styles be worked out again.
  if (theme) return theme;
  const c = appColorScheme;
  // MUI derives further shades by parsing palette colours, so each 0xAARRGGBB number must first
  // become a CSS string: 0xffdc2e3a gives #DC2E3A, and 0x61000000 gives rgba(0, 0, 0, 0.38). Plain
  // numbers such as the radius 12 are taken as pixels in the overrides. Everything here, the
  // `scaledFontSize` calls included, is evaluated once, at the first call.
  theme = createTheme({
    palette: {
      mode: 'light',
      primary: { main: cssColor(c.primary), contrastText: cssColor(c.onPrimary) },
      secondary: { main: cssColor(c.secondary), contrastText: cssColor(c.onSecondary) },
      error: { main: cssColor(c.error), contrastText: cssColor(c.onError) },
      background: { default: cssColor(c.background), paper: cssColor(c.surface) },
      text: {
        primary: cssColor(c.onSurface),
        secondary: cssColor(hintColor),
        disabled: cssColor(disabledColor),
      },
      divider: cssColor(dividerColor),
    },
    typography: { fontFamily: appFontFamily },
    components: {
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(0xfffbfdfd),
            borderRadius: 12,
            fontSize: scaledFontSize(14),
          },
          input: { padding: 10 },
          notchedOutline: { borderColor: cssColor(disabledColor), borderWidth: 1 },
        },
      },
      MuiInputBase: {
        styleOverrides: {
          input: {
            '&::placeholder': {
              fontSize: scaledFontSize(14),
              fontWeight: 500,
              color: cssColor(disabledColor),
              opacity: 1,
            },
          },
        },
      },
      MuiInputAdornment: {
        styleOverrides: {
          root: {
            color: cssColor(0xdd000000),
            '& .MuiTypography-root': {
              fontSize: scaledFontSize(14),
              fontWeight: 600,
              color: cssColor(0xdd000000),
            },
          },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: {
            color: cssColor(disabledColor),
            '&.Mui-checked, &:hover, &.Mui-focusVisible, &:active': {
              color: cssColor(appColorScheme.primary),
            },
            '&.Mui-checked.Mui-disabled': { color: cssColor(appColorScheme.primary) },
          },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: cssColor(dividerColor), borderBottomWidth: 0.3 } },
      },
    },
  });
  return theme;
}
