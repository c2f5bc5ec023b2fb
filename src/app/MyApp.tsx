import CssBaseline from '@mui/material/CssBaseline';
// Material's provider drags in CSS-variables theming, which this app does not use.
import ThemeProvider from '@mui/system/ThemeProvider';
import { Navigator } from '../platform/navigation/Navigator';
import { theme } from '../ui/theme';
import { MyHomePage } from './MyHomePage';

export const APP_TITLE = 'Calculator App';

/** The application frame: theme, and the page stack with the home menu at its bottom. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Navigator home={<MyHomePage />} />
    </ThemeProvider>
  );
}
