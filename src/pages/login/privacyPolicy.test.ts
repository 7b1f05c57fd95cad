import { describe, expect, test } from 'vitest';
import { allowedPolicyUrl, continueTarget, loadPolicy, parseScrollMessage, reachedEnd, scrollMessageText } from './privacyPolicy';

const msg = (scrollY: unknown, windowHeight: unknown, documentHeight: unknown, type: unknown = 'scroll') => JSON.stringify({ type, scrollY, windowHeight, documentHeight });

describe('the end of the policy', () => {
  test.each([
    // scrollY, windowHeight, documentHeight, reached
    ['a page shorter than the view', 0, 800, 500, true],
    ['at the very bottom', 1200, 800, 2000, true],
    ['exactly 50 px above the bottom', 1150, 800, 2000, true],
    ['51 px above the bottom', 1149, 800, 2000, false],
    ['at the top of a long page', 0, 800, 2000, false],
    ['scrolled past the bottom (bounce)', 1300, 800, 2000, true],
  ])('%s', (_name, y, h, d, reached) => {
    const m = parseScrollMessage(msg(y, h, d));
    expect(m).not.toBeNull();
    expect(reachedEnd(m!)).toBe(reached);
  });

  test.each([
    ['not JSON', 'scroll to the end'],
    ['another type', msg(0, 800, 500, 'click')],
    ['a number as text', msg('1200', 800, 2000)],
    ['not finite', '{"type":"scroll","scrollY":1e999,"windowHeight":800,"documentHeight":2000}'],
    ['NaN from a bad page', msg(Number.NaN, 800, 2000)],
    ['a field missing', JSON.stringify({ type: 'scroll', scrollY: 0, windowHeight: 800 })],
    ['a list', '[1,2,3]'],
    ['no text', undefined],
  ])('%s is dropped', (_name, text) => {
    expect(parseScrollMessage(text)).toBeNull();
  });

  test('the in-app view reports in the page script form', () => {
    expect(parseScrollMessage(scrollMessageText(1150, 800, 2000))).toEqual({ type: 'scroll', scrollY: 1150, windowHeight: 800, documentHeight: 2000 });
  });
});

describe('which policy addresses load', () => {
  const app = 'http://127.0.0.1:4100';
  test.each([
    ['https anywhere', 'https://firm.example/privacy', app, true, 'https://firm.example/privacy'],
    ['http elsewhere', 'http://firm.example/privacy', app, false, null],
    ['the sandbox origin in development', 'http://127.0.0.1:4100/privacy-policy.html', app, false, 'http://127.0.0.1:4100/privacy-policy.html'],
    ['a relative address in development', '/privacy-policy.html', app, false, 'http://127.0.0.1:4100/privacy-policy.html'],
    ['the app origin in production', '/privacy-policy.html', app, true, null],
    ['another port of the same host', 'http://127.0.0.1:4101/p.html', app, false, null],
    ['a script address', 'javascript:alert(1)', app, false, null],
    ['a data address', 'data:text/html,<p>x</p>', app, false, null],
    ['credentials in the address', 'https://user:pw@firm.example/p', app, true, null],
    ['empty', '', app, false, null],
    ['no text', 42, app, false, null],
  ])('%s', (_name, address, origin, production, out) => {
    expect(allowedPolicyUrl(address, origin, production)).toBe(out);
  });
});

describe('loading the page', () => {
  const page = '<html><head><title>T</title><script>window.evil=1</script></head><body><h1 onclick="x()">Policy</h1><script>alert(1)</script><iframe src="https://x"></iframe><p>End.</p></body></html>';
  const answer = (body: string, init: { status?: number; url?: string } = {}) =>
    (async () => ({ ok: (init.status ?? 200) < 300, status: init.status ?? 200, url: init.url ?? '', text: async () => body })) as unknown as typeof fetch;

  test('keeps the body text and drops scripts, handlers and frames', async () => {
    const html = await loadPolicy('https://firm.example/p', null, true, answer(page));
    expect(html).toContain('Policy');
    expect(html).toContain('End.');
    expect(html).not.toMatch(/script|onclick|iframe|<title>/i);
  });

  test.each([
    ['an address outside the rule', 'http://firm.example/p', answer(page)],
    ['a redirect to plain http', 'https://firm.example/p', answer(page, { url: 'http://firm.example/p' })],
    ['a failing status', 'https://firm.example/p', answer('gone', { status: 404 })],
  ])('refuses %s', async (_name, address, fetcher) => {
    await expect(loadPolicy(address, null, true, fetcher)).rejects.toThrow();
  });
});

test.each([
  ['notice not confirmed', { locationAlert: false, overlayAlert: false, navigationoverlayyn: true, platform: true }, 'Permission', { overlayAlert: false, navigationoverlayyn: true, platform: true }],
  ['overlay step done', { locationAlert: true, overlayAlert: true, navigationoverlayyn: true, platform: true }, 'Main', undefined],
  ['overlay not asked for', { locationAlert: true, overlayAlert: false, navigationoverlayyn: false, platform: true }, 'Main', undefined],
  ['not Android', { locationAlert: true, overlayAlert: false, navigationoverlayyn: true, platform: false }, 'Main', undefined],
  ['overlay step due', { locationAlert: true, overlayAlert: false, navigationoverlayyn: true, platform: true }, 'PermissionOverlay', undefined],
])('Continue with %s opens %s', (_name, params, route, routeParams) => {
  expect(continueTarget(params)).toEqual(routeParams ? { route, params: routeParams } : { route });
});
