/*
 * Runs a real nginx on a loopback port for the browser tests, configured from the nginx blocks in
 * the README, so that the documented lines are themselves tested. nginxSite copies the build into
 * a temporary folder, writes the configuration beside it, starts the process and returns once it
 * answers. The caller gets the address, the served folder and the request log, and has to call
 * close, which stops nginx and deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Tried in order, so NGINX_PATH wins when it is set and the file exists.
 */
const NGINX_CANDIDATES = [process.env.NGINX_PATH, '/usr/sbin/nginx', '/usr/bin/nginx'];
const SECURITY_SNIPPET = 'snippets/calculator-app-security.conf';
const ROOT_LINE = /^root [^;]+;/m;
const POLICY_PLACEHOLDER = '<the Content-Security-Policy value from dist/_headers>';

/** The README's two nginx blocks, in order: the site's lines and the security snippet. */
function readmeNginxBlocks(readme: string): { site: string; security: string } {
  // If the heading is gone, indexOf gives -1 and slice keeps just the last character; no block is
  // found and the check below throws.
  const serving = readme.slice(readme.indexOf('## Serving the app'));
  const blocks = [...serving.matchAll(/```nginx\n([\s\S]*?)```/g)].map((match) => match[1] ?? '');
  const [site, security] = blocks;
  if (site === undefined || security === undefined || !ROOT_LINE.test(site)) {
    throw new Error('The README\'s "Serving the app" has lost its nginx blocks.');
  }
  return { site, security };
}

function nginxBinary(): string {
  const found = NGINX_CANDIDATES.find((path) => path !== undefined && existsSync(path));
  if (!found) throw new Error('nginx is not installed (.ci/run installs Debian\'s "nginx").');
  return found;
}

/**
 * The production build served by Debian's nginx on a loopback port, with the README's lines as
 * they stand: only the folder and the policy are filled in. Every request is logged as
 * `STATUS PATH`.
 */
export async function nginxSite(port: number, outDir = process.env.E2E_OUT_DIR ?? 'dist') {
  const prefix = mkdtempSync(join(tmpdir(), 'calculator-app-nginx-'));
  // nginx's workers run as an unprivileged user when the test runs as root: they must read it.
  chmodSync(prefix, 0o755);
  const root = join(prefix, 'site');
  // A copy, so a test can delete and replace served files without touching the build.
  cpSync(resolve(outDir), root, { recursive: true });
  const policy = /^ {2}Content-Security-Policy: (.+)$/m.exec(
    readFileSync(join(root, '_headers'), 'utf8'),
  )?.[1];
  if (!policy) throw new Error('The build wrote no policy into _headers.');
  const { site, security } = readmeNginxBlocks(
    readFileSync(new URL('../README.md', import.meta.url), 'utf8'),
  );
  mkdirSync(join(prefix, 'snippets'));
  writeFileSync(join(prefix, SECURITY_SNIPPET), security);
  const log = join(prefix, 'requests.log');
  // Created empty so that requests() can read it before anything has been logged.
  writeFileSync(log, '');
  chmodSync(log, 0o666);
  const serverLines = site
    .replace(ROOT_LINE, `root ${root};`)
    .replace(POLICY_PLACEHOLDER, policy.replaceAll('"', '\\"'));
  // "daemon off" keeps nginx as the spawned child, so its exit code and the signals sent to it are
  // those of the server itself.
  writeFileSync(
    join(prefix, 'nginx.conf'),
    `daemon off;
worker_processes 1;
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log;
events { worker_connections 64; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  log_format status_path '$status $request_uri';
  access_log ${log} status_path;
  client_body_temp_path ${prefix}/body;
  proxy_temp_path ${prefix}/proxy;
  fastcgi_temp_path ${prefix}/fastcgi;
  uwsgi_temp_path ${prefix}/uwsgi;
  scgi_temp_path ${prefix}/scgi;
  server {
    listen 127.0.0.1:${String(port)};
${serverLines}
  }
}
`,
  );
  const nginx: ChildProcess = spawn(
    nginxBinary(),
    ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', join(prefix, 'error.log')],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Passed on as a function, so an error message includes what nginx has written by then.
  let failure = '';
  nginx.stderr?.on('data', (chunk: Buffer) => (failure += chunk.toString()));
  const url = `http://127.0.0.1:${String(port)}`;
  await waitUntilServing(url, nginx, () => failure);

  return {
    url,
    /** The folder served: a deploy copies into it. */
    root,
    /** Every request answered so far, as `STATUS PATH`. */
    requests: (): string[] => readFileSync(log, 'utf8').split('\n').filter(Boolean),
    async close() {
      if (nginx.exitCode === null) {
        // The listener is added before the signal is sent, so the exit cannot be missed; the
        // folder goes only after nginx has ended.
        const ended = new Promise((done) => nginx.once('exit', done));
        nginx.kill('SIGTERM');
        await ended;
      }
      rmSync(prefix, { recursive: true, force: true });
    },
  };
}

export type NginxSite = Awaited<ReturnType<typeof nginxSite>>;

async function waitUntilServing(url: string, nginx: ChildProcess, failure: () => string) {
  // Up to 100 tries with 100 ms between them, about ten seconds of waiting. Any HTTP answer
  // counts, even a 404, and the request for /robots.txt appears in the log.
  for (let attempt = 0; attempt < 100; attempt++) {
    if (nginx.exitCode !== null) throw new Error(`nginx did not start: ${failure()}`);
    try {
      await fetch(`${url}/robots.txt`);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  nginx.kill('SIGTERM');
  throw new Error(`nginx did not answer on ${url}: ${failure()}`);
}
