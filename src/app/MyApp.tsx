import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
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
