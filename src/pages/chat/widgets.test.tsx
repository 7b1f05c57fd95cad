/*
 * Checks the small rules behind the chat widgets with tables of input and expected result: title
 * size, user search, row preview and the right to write in a group. Only the last table renders
 * anything; it draws a location bubble in two variants and measures its box. The cases share no
 * changing state, so their order does not matter.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { previewOf } from './ConversationRow';
import { mayWrite } from './GroupChatScreen';
import { Bubble, filterUsers, titleSize, type BubbleVariant } from './widgets';

describe('chat widgets', () => {
  it.each([
    [undefined, 17],
    ['', 17],
    ['Abcd', 17],
    ['Abcdefgh', 22],
    ['A'.repeat(12), 20],
    ['A'.repeat(18), 19],
    ['A'.repeat(25), 18],
  ])('a title %j is drawn at %i', (title, size) => expect(titleSize(title)).toBe(size));

  // The third user has neither name nor address, so even the empty search leaves it out.
  const users = [{ name: 'Anna Berg', emailaddress: 'anna@ops.example' }, { emailaddress: 'FLEET@ops.example' }, { userseq: 3 }];
  it.each([
    ['', ['anna@ops.example', 'FLEET@ops.example']],
    ['berg', ['anna@ops.example']],
    ['fleet', ['FLEET@ops.example']],
    ['ANNA@', ['anna@ops.example']],
    ['nobody', []],
  ])('search %j finds %j', (q, found) => expect(filterUsers(users, q).map((u) => u.emailaddress)).toEqual(found));

  // The flag lets a picture's own text win over the label; with an empty text the label is back.
  it.each([
    [{ messagetype: 'location', text: 'here' }, false, '\u{1F4CD} Location'],
    [{ messagetype: 'picture', text: 'x' }, false, '\u{1F5BC}\uFE0F Picture'],
    [{ messagetype: 'picture', text: 'x' }, true, 'x'],
    [{ messagetype: 'picture', text: '' }, true, '\u{1F5BC}\uFE0F Picture'],
    [{ text: 'hello' }, false, 'hello'],
    [undefined, false, ''],
  ])('preview of %j (text first: %s) is %j', (m, textFirst, preview) => expect(previewOf(m, textFirst)).toBe(preview));

  // A missing flag counts as permission, so only an explicit no blocks writing.
  it.each([
    [false, false],
    ['N', false],
    ['n', false],
    [0, false],
    ['false', false],
    [true, true],
    ['Y', true],
    [1, true],
    ['true', true],
    [undefined, true],
    [null, true],
  ])('a group with messagesendallow %j takes messages: %s', (flag, writable) => expect(mayWrite(flag)).toBe(writable));

  it.each([
    ['group', { width: '200px', height: '150px' }, 'glyph-map-location-dot', '150'],
    ['dialog', { width: '200px', height: '200px' }, null, null],
  ])('a %s location bubble draws its picture in a box of %j', async (variant, box, glyph, size) => {
    const message = { _id: 1, messagetype: 'location', sendername: 'Planning', createdAt: new Date(2026, 11, 28, 9, 30), user: { _id: 2 }, messagelocation: { latitude: 51.2, longitude: 4.4 } };
    render(<Bubble message={message as any} variant={variant as BubbleVariant} />);
    const drawn = getComputedStyle(screen.getByTestId('chat-location-box'));
    expect({ width: drawn.width, height: drawn.height }).toEqual(box);
    // Attributes are read as text, hence '150' and not 150.
    if (glyph) expect((await screen.findByTestId(glyph)).getAttribute('width')).toBe(size);
    expect(screen.getByText('Click to see the location')).toBeTruthy();
  });
});
