import { Radio, ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { appTheme } from './app-theme';

describe('radio colours of the app theme', () => {
  it.each([
    // The primary red the drawn radios take (not the brand red 500), and the translucent grey of an option not chosen.
    ['chosen', { checked: true }, 'rgb(220, 46, 58)'],
    ['chosen and locked', { checked: true, disabled: true }, 'rgb(220, 46, 58)'],
    ['not chosen', { checked: false }, 'rgba(0, 0, 0, 0.38)'],
  ])('%s', (_, props, colour) => {
    render(
      <ThemeProvider theme={appTheme()}>
        <Radio {...props} slotProps={{ input: { 'aria-label': 'opsi' } }} />
      </ThemeProvider>,
    );
    const radio = screen.getByRole('radio', { name: 'opsi' }).closest('.MuiRadio-root') as HTMLElement;
    expect(getComputedStyle(radio).color).toBe(colour);
  });
});
