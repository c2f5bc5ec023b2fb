import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import { adProvider } from '../platform/ads';
import { installTestHooks } from '../platform/testHooks';
import { MyApp } from './MyApp';

// Started, never awaited: the menu must not wait for the advertising network.
void adProvider.initialize();
installTestHooks();

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(<MyApp />);
