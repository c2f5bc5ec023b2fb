import { Navigator, type RenderFailure } from '../platform/navigation/Navigator';
import { ScreenFailed } from '../ui/ScreenFailure';
import { MyHomePage } from './MyHomePage';

const renderFailure: RenderFailure = (title) => <ScreenFailed title={title} />;

/** `MyApp`, the application frame: the page stack with the home menu at its bottom. */
export function MyApp() {
  return <Navigator home={MyHomePage} renderFailure={renderFailure} />;
}
