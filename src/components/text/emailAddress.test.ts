import { expect, it } from 'vitest';
import { isValidEmail } from './emailAddress';

it.each([
  ['driver@example.com', true],
  ['first.last+tag%x_y-z@sub.example.co', true],
  ['D@X.NL', true],
  [' driver@example.com', false],
  ['driver@example.com ', false],
  ['driver@examplecom', false],
  ['driver@example.c', false],
  ['driver@example.c0m', false],
  ['driver.example.com', false],
  ['dri ver@example.com', false],
  ['', false],
])('%j is valid: %s', (address, valid) => expect(isValidEmail(address)).toBe(valid));
