import '@fontsource/poppins/latin-400.css';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect } from 'react';
import { installTextScale } from '../metrics/text-scale';
import { appTheme } from './app-theme';
import { cssColor } from './color';
import { appColorScheme } from './color-scheme';
import { appFontFamily } from './text-styles';

let laterWeights: Promise<unknown> | null = null;

/** Fetches the font weights beyond the regular one; once, whoever asks. */
export function loadLaterFontWeights(): Promise<unknown> {
  laterWeights ??= import('./later-font-weights').catch(() => {
    laterWeights = null;
  });
  return laterWeights;
}

const globalCss = {
  ':root': { '--text-scale': '1' },
  'html, body, #root': { height: '100%', margin: 0 },
  html: { overscrollBehavior: 'none' },
  body: {
    fontFamily: appFontFamily,
    background: cssColor(appColorScheme.background),
    color: cssColor(appColorScheme.onBackground),
    // The browser's own pull-to-reload and edge bounce are off inside the application.
    overscrollBehavior: 'none',
    WebkitTapHighlightColor: 'transparent',
    WebkitFontSmoothing: 'antialiased',
  },
  '*, *::before, *::after': { boxSizing: 'border-box' },
  'button, input, textarea, select': { fontFamily: 'inherit' },
} as const;

/** The app's theme, font, base styles and app-wide text scale, for the app root to mount once. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  useLayoutEffect(() => installTextScale(), []);
  return (
    <ThemeProvider theme={appTheme()}>
      <GlobalStyles styles={globalCss} />
      {children}
    </ThemeProvider>
  );
}
