import CssBaseline from '@mui/material/CssBaseline';
// Material's provider drags in CSS-variables theming, which this app does not use.
import ThemeProvider from '@mui/system/ThemeProvider';
import { Navigator, type RenderFailure } from '../platform/navigation/Navigator';
import { ScreenFailed } from '../ui/ScreenFailure';
import { theme } from '../ui/theme';
import { MyHomePage } from './MyHomePage';

const renderFailure: RenderFailure = (title) => <ScreenFailed title={title} />;

/** `MyApp`, the application frame: theme, and the page stack with the home menu at its bottom. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Navigator home={MyHomePage} renderFailure={renderFailure} />
    </ThemeProvider>
  );
}
