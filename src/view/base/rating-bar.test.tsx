/*
 * Renders RatingBar and reads the result back from the drawn tree: star fills come from the number
 * in each star's test ID, clip offsets and count size from styles.
 */
import { render, screen } from '@testing-library/react-native';

import { RatingBar } from './rating-bar';
import { setUpApp } from './__tests__/app-test-setup';

beforeEach(setUpApp);

/** Tenths filled of each star, from the drawn stars. */
const fills = () =>
  screen.getAllByTestId(/^star-fill-/).map((star) => Number(String(star.props.testID).replace('star-fill-', '')));

describe('RatingBar', () => {
  // A started star rounds up to whole tenths: 1.25 leaves 2.5 tenths, drawn as 3, and 2.95 leaves
  // 9.5, so its third star is full.
  test.each([
    [0, [0, 0, 0, 0, 0]],
    [5, [10, 10, 10, 10, 10]],
    [3.5, [10, 10, 10, 5, 0]],
    [1.25, [10, 3, 0, 0, 0]],
    // 4.2 − 4 lies just above two tenths in double precision.
    [4.2, [10, 10, 10, 10, 3]],
    [2.95, [10, 10, 10, 0, 0]],
  ])('a rating of %d fills the stars by tenths %j', (rating, tenths) => {
    render(<RatingBar rating={rating} size={20} />);
    expect(fills()).toEqual(tenths);
  });

  // The clip starts at a tenth of the size times the filled tenths: 20 / 10 * 5 = 10, then 30 / 10
  // * 3 = 9.
  test('the started star is grey beyond its filled tenths, at every size', () => {
    const { rerender } = render(<RatingBar rating={3.5} size={20} />);
    expect(screen.getByTestId('star-clip')).toHaveStyle({ start: 10 });
    rerender(<RatingBar rating={1.25} size={30} />);
    expect(screen.getByTestId('star-clip')).toHaveStyle({ start: 9 });
  });

  // Zero is still a count and must be drawn; the text is 0.8 of the star size, so 16 for 20.
  test.each([
    [0, '(0)'],
    [12, '(12)'],
  ])('a count of %i follows the stars as %s', (ratingCount, text) => {
    render(<RatingBar rating={4} size={20} ratingCount={ratingCount} />);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 16 });
  });

  test('without a count nothing follows the stars', () => {
    render(<RatingBar rating={4} size={20} />);
    expect(screen.queryByText(/\(/)).toBeNull();
  });
});
