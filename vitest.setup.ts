import { countResources } from './src/platform/liveResources.testSupport';

// As in the test build, every timer, listener and advert is counted; a test file that calls
// expectNoLiveResourcesAfterEachTest() is held to release them all.
countResources();
