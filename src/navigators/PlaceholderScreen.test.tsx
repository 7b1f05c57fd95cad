import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { placeholderScreen } from './PlaceholderScreen';

test.each([
  ['with a screen to go back to', true, 1],
  ['as the first screen', false, 0],
])('a placeholder names its screen and, %s, offers the way back', (_n, canGoBack, backs) => {
  const Screen = placeholderScreen('StopScreen');
  const navigation = { canGoBack: () => canGoBack, goBack: vi.fn() };
  render(<Screen navigation={navigation} />);
  expect(screen.getByTestId('placeholder-StopScreen').textContent).toContain('StopScreen');
  const back = screen.queryByLabelText('btnPlaceholderBack');
  if (back) fireEvent.click(back);
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
});
