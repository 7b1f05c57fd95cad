import React from 'react';
import { render, screen } from '@testing-library/react';
import App from './App';

test('the root component renders', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
