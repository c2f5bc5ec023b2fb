import { Navigator, type RenderFailure } from '../platform/navigation/Navigator';
import { ScreenFailed } from '../ui/ScreenFailure';
import { homeRoute } from './HomeMenu';

const renderFailure: RenderFailure = (title) => <ScreenFailed title={title} />;

/** The application frame: the page stack with the home menu at its bottom. */
export function App() {
  return <Navigator home={homeRoute} renderFailure={renderFailure} />;
}
