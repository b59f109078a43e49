// A bare React + MUI page: what any page of this stack costs before the app's own work.
import { Button, CssBaseline, createTheme, Stack, ThemeProvider, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Stack spacing={2} sx={{ p: 3 }}>
      <Typography variant="h5">Halo</Typography>
      <Button variant="contained">Login</Button>
    </Stack>
  </ThemeProvider>,
);
