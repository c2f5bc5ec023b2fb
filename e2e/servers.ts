// Separate ports and build folders let several test runs share one machine.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

export interface BuildServer {
  /** The folder the build is written to and served from. */
  readonly outDir: string;
  readonly port: number;
  readonly url: string;
  /** Extra arguments of `vite build`. */
  readonly buildArguments: string;
}

const server = (folder: string, onPort: number, buildArguments: string): BuildServer => ({
  outDir: folder,
  port: onPort,
  url: `http://127.0.0.1:${String(onPort)}`,
  buildArguments,
});

/** The production build, which the browser tests use unless they need the test build's probes. */
export const PRODUCTION = server(outDir, port, '');

/** The same app with the test flag on: live-resource counts and a way to make a screen fail. */
export const TEST_BUILD = server(`${outDir}-e2e`, port + 1, '--mode e2e');

// The sites that serve a build with faults of their own, one port each above the run's two, so that
// runs on other ports never meet on one.
const SITE_PORTS = {
  offlineCopy: 172,
  startWatchdog: 173,
  screenCode: 175,
  deployment: 176,
  nginx: 177,
  offlineFiles: 178,
  screenStyles: 179,
} as const;

/** The port of the site that the test file `name` serves itself. */
export const sitePort = (name: keyof typeof SITE_PORTS): number => port + SITE_PORTS[name];
