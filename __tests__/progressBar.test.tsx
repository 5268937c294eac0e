import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LinearProgressBar } from '../src/platform/toolkit';

describe('linear progress bar', () => {
  test.each([
    // value, width of the fill from the start edge
    [0, '0%'],
    [0.37, '37%'],
    [1, '100%'],
    // taken as given, not clamped
    [1.5, '150%'],
  ])('value %p fills %p of the track', async (value, width) => {
    await render(<LinearProgressBar value={value} color="#673AB7" trackColor="transparent" />);
    expect(screen.getByTestId('load-progress-fill')).toHaveStyle({ width });
  });
});
