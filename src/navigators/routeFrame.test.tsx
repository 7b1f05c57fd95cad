import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';

// Counts the navigator's drawings by one of its direct children.
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('../shell/Banners', async (importOriginal) => {
  const real = await importOriginal<typeof import('../shell/Banners')>();
  return {
    ...real,
    Banners: (props: React.ComponentProps<typeof real.Banners>) => {
      drawn.count++;
      return <real.Banners {...props} />;
    },
  };
});

test('a route change marks the root element with the new route and draws nothing else of the navigator', async () => {
  const { default: App } = await import('../App');
  const { navigate } = await import('../services/navigation');
  render(<App />);
  await screen.findByTestId('screen-Login', {}, { timeout: 10000 });
  const root = screen.getByTestId('app-navigator');
  await vi.waitFor(() => expect(root.getAttribute('data-route')).toBe('Login'));
  await new Promise((r) => setTimeout(r, 300));
  const before = drawn.count;
  await act(async () => navigate('PrivacyPolicy', { privacyPolicyUrl: 'https://example.com/p' }));
  await vi.waitFor(() => expect(root.getAttribute('data-route')).toBe('PrivacyPolicy'), { timeout: 10000 });
  expect(drawn.count).toBe(before);
}, 30000);
