/*
 * Checks that the loading row draws its sheen only while enabled, with the row's sketch present
 * either way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderShimmer } from './order-shimmer';
import { setUpApp } from './__tests__/app-test-setup';

beforeEach(setUpApp);

/**
 * The shimmer is hidden from accessibility, and queries would skip it without this option.
 */
const hidden = { includeHiddenElements: true };
/**
 * No real layout runs in tests, and the sheen needs a width above 0, so this event supplies one.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 60 } } };

describe('OrderShimmer', () => {
  test.each([
    [true, true],
    [false, false],
  ])('with isEnabled %s the sheen sweeps: %s', (isEnabled, sweeps) => {
    render(<OrderShimmer isEnabled={isEnabled} />);
    fireEvent(screen.getByTestId('order-shimmer', hidden), 'layout', layout);
    expect(screen.queryByTestId('order-shimmer-sheen', hidden) !== null).toBe(sweeps);
    expect(screen.getByText('chevron-right', hidden)).toBeTruthy();
  });

  test('stops sweeping when switched off', () => {
    const { rerender } = render(<OrderShimmer isEnabled />);
    fireEvent(screen.getByTestId('order-shimmer', hidden), 'layout', layout);
    expect(screen.queryByTestId('order-shimmer-sheen', hidden)).not.toBeNull();
    rerender(<OrderShimmer isEnabled={false} />);
    expect(screen.queryByTestId('order-shimmer-sheen', hidden)).toBeNull();
  });
});
