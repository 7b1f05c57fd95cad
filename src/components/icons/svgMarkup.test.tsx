/*
 * Checks the allow-list that SVG markup must pass before it is drawn. safeSvgMarkup either returns
 * markup or answers null for the whole icon, and SvgIcon then turns that null into the theme's
 * load icon. The last test follows this path through the component, the others call the function
 * directly.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { Icons } from '../../theme';
import { safeSvgMarkup } from './svgMarkup';
import { SvgIcon } from './SvgIcon';

/**
 * The second argument lands inside the root tag, for cases where the svg element itself carries
 * the attribute. Declaring xlink keeps the xlink:href case well formed.
 */
const wrap = (body: string, extra = ''): string => `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10"${extra}>${body}</svg>`;

test('every theme icon passes the allow-list', () => {
  for (const [name, xml] of Object.entries(Icons)) {
    // Entries that aren't SVG strings are skipped; the name is the failure message, to tell which
    // icon was refused.
    if (typeof xml === 'string' && xml.trim().startsWith('<svg')) expect(safeSvgMarkup(xml), name).not.toBeNull();
  }
});

// Several rows hold a plain rect beside the refused part: the icon is still refused whole, not
// trimmed to what is allowed.
test.each([
  ['a script', wrap('<script>alert(1)</script><rect width="5" height="5"/>')],
  ['foreign HTML', wrap('<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>')],
  ['an event attribute', wrap('<rect width="5" height="5" onclick="alert(1)"/>')],
  ['an event on the root', wrap('<rect width="5" height="5"/>', ' onload="alert(1)"')],
  ['an outside picture', wrap('<image href="https://tracker.example/p.png" width="5" height="5"/>')],
  ['an outside use', wrap('<use xlink:href="https://evil.example/s.svg#a"/>')],
  ['an outside fill', wrap('<rect width="5" height="5" fill="url(https://evil.example/x)"/>')],
  ['a style sheet', wrap('<style>@import url(https://evil.example/a.css);</style><rect width="5" height="5"/>')],
  ['a script link', wrap('<a href="javascript:alert(1)"><rect width="5" height="5"/></a>')],
  ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg"><rect></svg>'],
])('markup with %s is refused', (_n, xml) => {
  expect(safeSvgMarkup(xml)).toBeNull();
});

test('plain shapes, inner references and gradients pass', () => {
  // The counterpart of the outside fill above: url(#g) points to an id within the same markup and
  // is kept.
  const xml = wrap('<defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient></defs><rect width="5" height="5" fill="url(#g)"/>');
  expect(safeSvgMarkup(xml)).toContain('url(#g)');
});

test('a refused server icon is drawn as the theme load icon, never as its own markup', () => {
  const { container } = render(<SvgIcon xml={wrap('<rect width="5" height="5" onclick="alert(1)"/>')} width={24} height={24} />);
  expect(container.innerHTML).not.toContain('onclick');
  const { container: load } = render(<SvgIcon xml={Icons.load} width={24} height={24} />);
  // Both icons are drawn at 24 by 24, so equal markup means the fallback was really drawn, which
  // the missing onclick alone wouldn't show.
  expect(container.innerHTML).toBe(load.innerHTML);
});
