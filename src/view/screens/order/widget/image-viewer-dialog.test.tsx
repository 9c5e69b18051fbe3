/*
 * Opens the picture dialog through Nav before each test and checks its zoom, drag and closing.
 * Gestures are fed to the stage as responder events, and the result is read back from the
 * transform in the picture's style, so the tests compare plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Nav } from '@/helper/nav';
import { setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';

import { ImageViewerDialog } from './image-viewer-dialog';

beforeEach(async () => {
  await setUpApp();
  render(withOverlays(<></>));
  act(() => {
    Nav.showDialog(() => <ImageViewerDialog image="http://img.test/order/rx.png" />);
  });
});

afterEach(() => Nav.closeAllOverlays());

type Point = [number, number];

/** One gesture on the picture: every step lists where the fingers are. */
function gesture(...steps: Point[][]): void {
  const stage = screen.getByTestId('image-viewer');
  const event = (points: Point[]) => ({
    nativeEvent: {
      pageX: points[0]?.[0] ?? 0,
      pageY: points[0]?.[1] ?? 0,
      touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
    },
  });
  act(() => {
    fireEvent(stage, 'responderGrant', event(steps[0]));
    steps.slice(1).forEach((points) => fireEvent(stage, 'responderMove', event(points)));
    // The release lists no touches, so its page position falls back to 0, 0 instead of repeating
    // the last step's.
    fireEvent(stage, 'responderRelease', event([]));
  });
}

/** The picture's zoom and shift. */
function view(): { scale: number; x: number; y: number } {
  const style = StyleSheet.flatten(screen.getByTestId('image-viewer-picture').props.style);
  // This relies on the order of the transform list: translateX, translateY, then scale.
  const [{ translateX }, { translateY }, { scale }] = style.transform as Record<string, number>[];
  return { scale, x: translateX, y: translateY };
}

test('the picture at its address, whole at first', () => {
  expect(screen.getByTestId('image-viewer-picture')).toHaveProp('source', { uri: 'http://img.test/order/rx.png' });
  expect(view()).toEqual({ scale: 1, x: 0, y: 0 });
});

test('a tap zooms in and the next tap zooms back out', () => {
  gesture([[100, 100]]);
  expect(view().scale).toBe(2.5);

  gesture([[100, 100]]);
  expect(view()).toEqual({ scale: 1, x: 0, y: 0 });
});

test('a zoomed picture follows a drag; a whole one does not move', () => {
  gesture([[100, 100]], [[140, 90]]);
  expect(view()).toEqual({ scale: 1, x: 0, y: 0 });

  gesture([[100, 100]]);
  gesture([[100, 100]], [[140, 90]]);
  // The shift equals the finger's own travel, 140 - 100 = 40 and 90 - 100 = -10, without being
  // multiplied by the zoom.
  expect(view()).toEqual({ scale: 2.5, x: 40, y: -10 });
});

test('two fingers pinch the zoom, within its bounds', () => {
  gesture(
    [[100, 100]],
    [
      [100, 100],
      [200, 100],
    ],
    [
      [100, 100],
      [300, 100],
    ],
  );
  // The fingers go from 100 to 200 apart, so the zoom doubles from 1 to 2.
  expect(view().scale).toBe(2);

  gesture(
    [[100, 100]],
    [
      [100, 100],
      [110, 100],
    ],
    [
      [100, 100],
      [1000, 100],
    ],
  );
  // This pinch starts at zoom 2 and spreads the fingers from 10 to 900 apart. Ninety times 2 would
  // be 180, so the upper bound of 4 holds it.
  expect(view().scale).toBe(4);
});

test('the red button closes the viewer', () => {
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  expect(Nav.overlays).toHaveLength(0);
});
