/*
 * Serves a fresh copy of the production build for each test and checks what its `_headers` file
 * makes a static host send. One test reads the headers and robots.txt through plain requests; the
 * other loads the app in another origin's frame, where the browser itself must enforce the policy.
 */
import { expect, test } from './fixtures';
import { faultySite, type FaultySite } from './faultySite';
import { sitePort } from './servers';

const PORT = sitePort('deployment');
// Both tests listen on the same PORT, so they must run one after the other in one worker.
test.describe.configure({ mode: 'default' });

let site: FaultySite;
test.beforeEach(async () => {
  site = await faultySite(PORT);
});
test.afterEach(async () => {
  await site.close();
});

test('the built headers make a static host send the policy, the caching and a robots.txt', async ({
  request,
}) => {
  const page = await request.get(`${site.url}/`);
  const headers = page.headers();
  const html = await page.text();
  // The HTML escapes the policy's apostrophes; the header does not. `frame-ancestors` has no
  // effect in a meta tag, so only the header carries it.
  const metaPolicy = /http-equiv="Content-Security-Policy" content="([^"]+)"/
    .exec(html)?.[1]
    ?.replaceAll('&#39;', "'");
  expect(headers['content-security-policy']).toBe(`${metaPolicy}; frame-ancestors 'none'`);
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'cache-control': 'no-cache',
  });
  expect((await request.get(`${site.url}/sw.js`)).headers()['cache-control']).toBe('no-cache');
  // Without a match the request goes to the page itself, whose `no-cache` fails the check below.
  const script = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
  expect((await request.get(`${site.url}${script}`)).headers()['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );

  // A missing robots.txt would still answer 200, with index.html, so the type and text are
  // checked.
  const robots = await request.get(`${site.url}/robots.txt`);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});

test.describe('in a frame of another site', () => {
  test.use({ allowedConsoleErrors: [/frame-ancestors/] });

  test('the app refuses to be drawn, so no tap can be taken from it', async ({ page }) => {
    await page.route('http://framing.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Other site</title><iframe src="${site.url}/?ads=no-fill"></iframe>`,
      }),
    );
    await page.goto('http://framing.test/');
    // The browser draws its own error page in the frame instead of the app.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
    const frame = page.frameLocator('iframe');
    // A count of 0 also holds before the frame loads, hence the wait for the error page first.
    await expect(frame.getByRole('button', { name: 'FUEL CALCULATION' })).toHaveCount(0);
  });
});
