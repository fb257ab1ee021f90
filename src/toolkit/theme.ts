import { createTheme } from '@mui/material/styles';

/** The toolkit's default light theme; the pages set their own colours where they differ. */
export const theme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: 'Roboto, system-ui, sans-serif' },
  components: {
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});
