/*
 * Follows CustomImage through its states: placeholder under the loading picture, picture alone,
 * and fallback after an error or for an empty address. Nothing is downloaded; the cases fire the
 * `load` and `error` events themselves and then look at which test IDs are present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imageAssets } from '@/util/image-assets';

import { CustomImage } from './custom-image';
import { setUpApp } from './__tests__/app-test-setup';

beforeEach(setUpApp);
// Restoring the timers here, not at the end of the case that fakes them, keeps a failed assertion
// from leaving fake timers to later cases.
afterEach(() => jest.useRealTimers());

const address = 'https://shop.example/storage/item/burger.png';
/**
 * The query form returns null for a missing element instead of throwing, which the checks for
 * absence rely on.
 */
const byId = (id: string) => screen.queryByTestId(id);

describe('CustomImage', () => {
  test('shows the placeholder at once, under the network picture, which replaces it once loaded', () => {
    jest.useFakeTimers();
    render(<CustomImage image={address} height={80} width={120} fit="cover" />);
    expect(byId('custom-image-loading')?.props.source).toBe(imageAssets['assets/image/placeholder.jpg']);
    expect(byId('custom-image-network')?.props.source).toEqual({ uri: address });
    expect(byId('custom-image-network')?.props.resizeMode).toBe('cover');

    fireEvent(screen.getByTestId('custom-image-network'), 'load');
    // The placeholder goes when the fade finishes, not when `load` fires. 1000 ms is well past the
    // 300 ms fade, and act applies the state change that follows it.
    act(() => jest.advanceTimersByTime(1000));
    expect(byId('custom-image-loading')).toBeNull();
    expect(byId('custom-image-network')).not.toBeNull();
  });

  // Passing undefined counts as leaving the prop out, so the first row exercises the default
  // placeholder.
  test.each([
    [undefined, 'assets/image/placeholder.jpg'],
    ['assets/image/restaurant_cover.png', 'assets/image/restaurant_cover.png'],
  ])('a picture that fails to load gives way to the placeholder %s, at the same size and fit', (placeholder, shown) => {
    render(<CustomImage image={address} height={80} width={120} fit="cover" placeholder={placeholder} />);
    fireEvent(screen.getByTestId('custom-image-network'), 'error');
    const fallback = screen.getByTestId('custom-image-fallback');
    expect(fallback.props.source).toBe(imageAssets[shown]);
    expect(fallback.props.resizeMode).toBe('cover');
    expect(fallback).toHaveStyle({ height: 80, width: 120 });
    expect(byId('custom-image-network')).toBeNull();
  });

  test('an empty address shows the placeholder without trying to load', () => {
    render(<CustomImage image="" height={50} width={50} />);
    expect(screen.getByTestId('custom-image-fallback').props.resizeMode).toBe('contain');
    expect(byId('custom-image-network')).toBeNull();
  });

  // The component remembers which address failed, not merely that one did. The added query makes
  // the address differ from the remembered one, so the network picture is rendered again.
  test('a new address is tried afresh after a failure', () => {
    const { rerender } = render(<CustomImage image={address} height={50} width={50} />);
    fireEvent(screen.getByTestId('custom-image-network'), 'error');
    rerender(<CustomImage image={`${address}?v=2`} height={50} width={50} />);
    expect(byId('custom-image-network')?.props.source).toEqual({ uri: `${address}?v=2` });
  });
});
