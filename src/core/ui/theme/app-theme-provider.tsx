import '@fontsource/poppins/latin-400.css';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect } from 'react';
import { installTextScale } from '../metrics/text-scale';
import { appTheme } from './app-theme';
import { cssColor } from './color';
import { appColorScheme, focusBandColor, focusRingColor } from './color-scheme';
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
  // Keyboard focus only: a black ring with a white band inside it reads at 3:1 or more on white,
  // grey, the red header and the tiles alike. The element selector outranks a control's own
  // `outline: 0`.
  'html :focus-visible': {
    outline: `2px solid ${cssColor(focusRingColor)}`,
    outlineOffset: 2,
    boxShadow: `0 0 0 2px ${cssColor(focusBandColor)}`,
  },
  // The browser's own ring on pointer focus (a tapped chart's svg) stays off: taps show nothing new.
  'html :focus:not(:focus-visible)': { outline: 'none' },
  // The number strip clips what lies outside a cell: there the ring is drawn inside it, the band
  // 2 px wide between the cell's 1 px border and the ring.
  'html [data-number-strip] :focus-visible': {
    outlineOffset: -5,
    boxShadow: `inset 0 0 0 3px ${cssColor(focusBandColor)}`,
  },
  // An option tile is one control to the eye, though its key box holds the focus: the ring goes
  // round the whole tile, the page showing between them in place of the band.
  'html [data-option-tile]:has(> button:focus-visible)': {
    outline: `2px solid ${cssColor(focusRingColor)}`,
    outlineOffset: 2,
  },
  'html [data-option-tile] > button:focus-visible': { outline: 'none', boxShadow: 'none' },
  // A content image sits on the white card; a band there would hide the ring.
  'html [data-zoom-image]:focus-visible': { boxShadow: 'none' },
  // Layers and pages take focus only to hold it; a text field's own border shows its focus.
  'html [data-focus-layer]:focus-visible, html main:focus-visible, html .MuiInputBase-input:focus-visible': {
    outline: 'none',
    boxShadow: 'none',
  },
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
