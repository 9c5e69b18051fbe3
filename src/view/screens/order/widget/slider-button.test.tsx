/*
 * Drives the slider through simulated touches and checks when a swipe runs its action, where the
 * knob stands and whether the device vibrates. The helper that renders the slider also reports a
 * layout, because the swipe area exists only once the bar has a width. Tests drag on that area,
 * then either wait for the expected effect or let a fixed time pass before asserting that nothing
 * happened. The action mock and the vibrator are shared by the tests and replaced before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MemoryVibrator } from '@/platform/memory-vibrator';

import { drag } from './__tests__/drag';
import { SliderButton } from './slider-button';

/**
 * Jest lifts the mock factory above the imports and lets it refer to an outer variable only if the
 * name starts with "mock".
 */
let mockVibrator = new MemoryVibrator();
jest.mock('@/platform/vibration', () => ({
  // A getter looks the vibrator up at each access, so an instance assigned later, in the setup or
  // inside a test, is the one the slider uses.
  get vibration() {
    return mockVibrator;
  },
}));

/** The bar is 405 wide, so the swipe area beside its 5 of inset is 400. */
const barWidth = 405;
const areaWidth = 400;

let action: jest.Mock;

beforeEach(() => {
  mockVibrator = new MemoryVibrator();
  action = jest.fn();
});

function renderSlider(isLtr = true) {
  render(
    <SliderButton
      accessibilityLabel="Swipe to process"
      label={<Text>Swipe to process</Text>}
      icon={<Text>knob</Text>}
      isLtr={isLtr}
      backgroundColor="#F4F7FC"
      buttonColor="#8C1D40"
      action={action}
    />,
  );
  const bar = screen.getByRole('button', { name: 'Swipe to process' });
  // The test renderer computes no layout. Without this event the bar's width stays 0 and neither
  // the swipe area nor the knob is rendered.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: barWidth, height: 60 } } });
  return bar;
}

const area = () => screen.getByTestId('slider-swipe-area');
/** How far the knob stands from its resting place, in screen pixels (negative is leftwards). */
const knobShift = () => {
  const knob = screen.getByTestId('slider-knob');
  const style = StyleSheet.flatten(knob.props.style) as { transform?: { translateX?: number }[] };
  // A knob without a translation counts as resting at 0.
  return style.transform?.[0]?.translateX ?? 0;
};
/**
 * Outlasts the 150 ms the knob takes to run to the far end, so an action still missing afterwards
 * was not merely late.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('swiping left to right', () => {
  // The released distance is divided by the area's full width, not by the knob's travel: 0.49 is
  // 196 of 400 and stays under the default threshold of 0.5, while 0.6 is 240 and passes. The two
  // short rows also need the drag's default pace to stay at or below 0.7 pixels per millisecond,
  // or they would count as flings.
  test.each([
    { share: 0.4, completes: false },
    { share: 0.49, completes: false },
    { share: 0.6, completes: true },
    { share: 1, completes: true },
  ])('a drag released at $share of the width completes: $completes', async ({ share, completes }) => {
    renderSlider();

    drag(area(), 30, areaWidth * share);
    await settle();

    expect(action).toHaveBeenCalledTimes(completes ? 1 : 0);
    // Sprung back, or a new knob at the start after the swipe.
    await waitFor(() => expect(knobShift()).toBe(0), { timeout: 3000 });
  });

  test('the knob follows the drag, and after a completed swipe it stands at its start, ready for the next', async () => {
    renderSlider();

    // The position is read before release, since afterwards the knob is animated onwards and then
    // replaced.
    drag(area(), 30, 240, { beforeRelease: () => expect(knobShift()).toBe(240) });
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // Completing changes the swipe area's key, so a new knob at 0 is there without any spring
    // back.
    expect(knobShift()).toBe(0);

    drag(area(), 30, 300);
    await waitFor(() => expect(action).toHaveBeenCalledTimes(2));
  });

  test('the knob never leaves the bar', () => {
    renderSlider();

    // The shift is capped at the area's width less the 50 wide knob, 400 - 50 = 350.
    drag(area(), 30, 1000, { beforeRelease: () => expect(knobShift()).toBe(areaWidth - 50) });
  });

  test('a leftward drag does not move the knob and does nothing', async () => {
    renderSlider();

    // The distance towards the far end is -300, which is shown as 0 and can neither pass the
    // threshold nor count as a fling.
    drag(area(), 380, -300, { beforeRelease: () => expect(knobShift()).toBe(0) });
    await settle();

    expect(action).not.toHaveBeenCalled();
  });

  test('a short drag flung towards the end completes', async () => {
    renderSlider();

    // 80 of 400 is only 0.2 of the width, so speed has to complete it: 80 pixels in two steps of 5
    // ms average 8 per millisecond, well above 0.7.
    drag(area(), 30, 80, { stepMs: 5, steps: 2 });

    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });
});

describe('right to left', () => {
  test('the knob rests at the right end and a leftward drag past half way completes', async () => {
    renderSlider(false);
    // The inset lies on the right here, so the left edge comes to 405 - 5 - 400 = 0.
    expect(area()).toHaveStyle({ left: barWidth - 5 - areaWidth, width: areaWidth });
    expect(screen.getByTestId('slider-knob')).toHaveStyle({ right: 0 });

    drag(area(), 380, -areaWidth * 0.6, { beforeRelease: () => expect(knobShift()).toBe(-areaWidth * 0.6) });

    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });

  // The first row covers 320 pixels but away from the far end; the second goes the right way but
  // reaches only 0.4.
  test.each([
    ['a rightward drag', 30, areaWidth * 0.8],
    ['a leftward drag short of half way', 380, -areaWidth * 0.4],
  ])('%s does nothing', async (_, from, dx) => {
    renderSlider(false);

    drag(area(), from, dx);
    await settle();

    expect(action).not.toHaveBeenCalled();
  });
});

describe('vibration', () => {
  test('a completed swipe vibrates once for 200 ms after the action has run', async () => {
    renderSlider();

    drag(area(), 30, 300);

    await waitFor(() => expect(mockVibrator.vibrations).toEqual([200]));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('without a vibrator the action runs and nothing vibrates', async () => {
    mockVibrator = new MemoryVibrator(false);
    renderSlider();

    drag(area(), 30, 300);
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // The vibrator is asked asynchronously after the action, so the empty list is checked only
    // after a pause.
    await settle();

    expect(mockVibrator.vibrations).toEqual([]);
  });

  test('a failing vibration service is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockVibrator.failure = new Error('motor gone');
    renderSlider();

    drag(area(), 30, 300);

    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('motor gone')));
    // The failure is caught inside the vibration step, which starts after the action has been
    // called.
    expect(action).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('a drag that springs back does not vibrate', async () => {
    renderSlider();

    drag(area(), 30, 100);
    await settle();

    expect(mockVibrator.vibrations).toEqual([]);
  });
});

test('assistive technology completes it with the activate action, without a swipe', async () => {
  const bar = renderSlider();
  expect(bar.props.accessibilityActions).toEqual([{ name: 'activate', label: 'Swipe to process' }]);

  act(() => fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
  // Any action name other than activate is ignored, so the count below stays at one.
  act(() => fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'magicTap' } }));

  expect(action).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(mockVibrator.vibrations).toEqual([200]));
});

test('a tap runs nothing', async () => {
  renderSlider();

  // A drag of no distance meets neither condition: 0 is not past the threshold, and a fling needs
  // a distance above 0.
  drag(area(), 30, 0, { steps: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Swipe to process' }));
  await settle();

  expect(action).not.toHaveBeenCalled();
});
