/*
 * Pins the exact output of sanitizeHtml: what is stripped, what passes unchanged, and what links
 * gain on the way. Whole strings are compared in most cases, so a change to the allowed tags or
 * attributes shows up here.
 */
import { describe, expect, test } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // A removed tag normally leaves its text behind, as "Pin" from the form, but script and style
  // elements go with their content. A refused link keeps its element and loses only href:
  // "/api/logout" has no scheme and fails the pattern, and "&#106;" is already decoded to "j" when
  // the hook reads it.
  test.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<b onclick="steal()">bold</b>', '<b>bold</b>'],
    ['an image with onerror', '<img src=x onerror="alert(1)">text', 'text'],
    ['a frame', '<iframe src="https://evil.example"></iframe>after', 'after'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['a link into the app', '<a href="/api/logout">x</a>', '<a>x</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['a style attribute', '<span style="position:fixed;top:0">over</span>', '<span>over</span>'],
    ['a form and its input', '<form action="https://x"><input name="p">Pin</form>', 'Pin'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['a style element', '<style>body{display:none}</style>ok', 'ok'],
  ])('removes %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  test('keeps plain formatting, tables and lists', () => {
    // Written just as a browser serialises it, tbody included, because the result is compared
    // character for character.
    const html = '<h3>Note</h3><p><b>Gate</b> <i>4</i><br><u>left</u></p><ul><li>one</li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  test('keeps web, mail and phone links and opens them outside the app', () => {
    expect(sanitizeHtml('<a href="https://example.com/a">site</a>')).toBe(
      '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">site</a>',
    );
    expect(sanitizeHtml('<a href="tel:+3112345">call</a>')).toContain('href="tel:+3112345"');
    expect(sanitizeHtml('<a href="mailto:office@example.com">mail</a>')).toContain('href="mailto:office@example.com"');
  });

  // Anything but a non-empty string returns early, before the purifier is created.
  test.each([[undefined], [null], [''], [42], [{ description: 'x' }]])('answers an empty text for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});
