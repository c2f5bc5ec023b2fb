import { createTheme } from '@mui/material/styles';
import { blue } from '@mui/material/colors';

/**
 * Material theme from the blue swatch. Its 700 shade is the main colour: white text on it keeps
 * 4.5:1 contrast, which the lighter 500 shade does not.
 */
export const theme = createTheme({
  palette: {
    primary: { light: blue[400], main: blue[700], dark: blue[800], contrastText: '#fff' },
  },
  components: {
    MuiFormLabel: {
      styleOverrides: {
        // A focused field's label floats over the background pictures, whose grid lines leave the
        // main colour below 4.5:1; the 900 shade keeps it above that there.
        root: { '&.Mui-focused': { color: blue[900] } },
      },
    },
  },
});
