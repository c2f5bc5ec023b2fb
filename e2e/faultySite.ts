import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

/** What the site does to a request whose path matches. */
export type Fault =
  /** Sends the file's first part only, as a whole response: status 200, its own length. */
  | { readonly cut: number }
  /** Keeps the request waiting until the site closes or the fault is removed. */
  | { readonly hang: true }
  /** Keeps the request waiting until the fault is removed, then answers it: a file that comes late. */
  | { readonly hold: true }
  /** Sends other content instead. */
  | { readonly replace: string }
  | { readonly missing: true }
  /** Drops the connection without an answer, as a server that is down or out of reach. */
  | { readonly unreachable: true };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// No test needs longer: a request still open then is dropped, so that nothing outlives a test.
const REQUEST_LIMIT_MS = 60_000;

/** The headers of a `_headers` file by path pattern, as static hosts read it. */
function readHeadersFile(file: string): { path: string; headers: [string, string][] }[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .trim()
    .split(/\n\s*\n/)
    .map((block) => {
      const [path = '', ...lines] = block.split('\n');
      return {
        path,
        headers: lines.map((line) => {
          const [name = '', value = ''] = line.trim().split(/: (.*)/s);
          return [name, value];
        }),
      };
    });
}

const pathMatches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;

/**
 * A copy of the production build on a server of its own (loopback only), which can cut, hold,
 * replace or withhold any file, and sends the headers of the build's `_headers` file. The copy can
 * be changed to publish a new version. Port 0 takes any free port.
 */
export async function faultySite(port: number) {
  const root = mkdtempSync(join(tmpdir(), 'calculator-app-faulty-'));
  cpSync(resolve(process.env.E2E_OUT_DIR ?? 'dist'), root, { recursive: true });
  const faults = new Map<RegExp, Fault>();
  const held = new Set<ServerResponse>();
  const late = new Map<ServerResponse, () => void>();
  const requests: string[] = [];

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://site');
    requests.push(url.pathname + url.search);
    let file = join(root, decodeURIComponent(url.pathname));
    // Any address that is not a file is the app's page, as a single-page host answers.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const path = url.pathname === '/' ? '/' : `/${file.slice(root.length + 1)}`;
    // The host reads _headers and serves it to no one, as the hosts that take this form do.
    const fault =
      url.pathname === '/_headers'
        ? ({ missing: true } as const)
        : [...faults].find(([pattern]) => pattern.test(url.pathname))?.[1];
    // A file that is not there gets no headers of the file it stands for: a year-long cache included.
    const served = fault && 'missing' in fault ? [] : readHeadersFile(join(root, '_headers'));
    for (const { path: pattern, headers } of served) {
      if (pathMatches(pattern, path)) {
        headers.forEach(([name, value]) => response.setHeader(name, value));
      }
    }
    if (fault && 'hang' in fault) {
      held.add(response);
      response.on('close', () => held.delete(response));
      return;
    }
    if (fault && 'unreachable' in fault) {
      request.socket.destroy();
      return;
    }
    if (fault && 'missing' in fault) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const send = () => {
      const whole = readFileSync(file);
      const body =
        fault && 'cut' in fault
          ? whole.subarray(0, Math.floor(whole.length * fault.cut))
          : fault && 'replace' in fault
            ? Buffer.from(fault.replace)
            : whole;
      response
        .writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Content-Length': body.length,
        })
        .end(body);
    };
    if (fault && 'hold' in fault) {
      late.set(response, send);
      response.on('close', () => late.delete(response));
      return;
    }
    send();
  });
  server.requestTimeout = REQUEST_LIMIT_MS;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const { port: listening } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${String(listening)}`,
    root,
    /** Every path asked for so far, with its query. */
    requests,
    /** Applies `fault` to every path that `pattern` matches, until the returned function is called. */
    fault(pattern: RegExp, fault: Fault): () => void {
      faults.set(pattern, fault);
      return () => {
        faults.delete(pattern);
        if ('hang' in fault) held.forEach((response) => response.destroy());
        if ('hold' in fault) [...late.values()].forEach((answer) => answer());
      };
    },
    /** The path of the built script or stylesheet whose name `pattern` matches. */
    asset(pattern: RegExp): string {
      const found = readdirSync(join(root, 'assets')).find((name) => pattern.test(name));
      if (!found) throw new Error(`The build has no file like ${String(pattern)}.`);
      return `/assets/${found}`;
    },
    async close() {
      held.forEach((response) => response.destroy());
      late.forEach((_answer, response) => response.destroy());
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      rmSync(root, { recursive: true, force: true });
    },
  };
}

export type FaultySite = Awaited<ReturnType<typeof faultySite>>;
