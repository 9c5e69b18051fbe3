/*
 * Checks that the loading sketch keeps its height with or without a visible line, draws its empty
 * rating and icons, and stays out of the accessibility tree.
 */
import { render, screen } from '@testing-library/react-native';

import { lightTheme } from '@/theme/light-theme';

import { ItemShimmer } from './item-shimmer';
import { setUpApp } from './__tests__/app-test-setup';

beforeEach(setUpApp);

/**
 * Queries skip elements hidden from accessibility by default, and the whole sketch is hidden, so
 * lookups need this option to find anything.
 */
const hidden = { includeHiddenElements: true };

describe('ItemShimmer', () => {
  test.each([
    [true, lightTheme.disabledColor],
    [false, 'transparent'],
  ])('with hasDivider %s the line under the sketch is %s and keeps its space', (hasDivider, color) => {
    render(<ItemShimmer hasDivider={hasDivider} />);
    expect(screen.getByTestId('item-shimmer-divider', hidden)).toHaveStyle({ backgroundColor: color, height: 1 });
  });

  test('sketches five empty stars with no count, and the add and favourite icons', () => {
    render(<ItemShimmer hasDivider />);
    expect(screen.getAllByTestId('star-fill-0', hidden)).toHaveLength(5);
    expect(screen.getByText('(0)', hidden)).toBeTruthy();
    expect(screen.getByText('add', hidden)).toBeTruthy();
    expect(screen.getByText('favorite-border', hidden)).toBeTruthy();
  });

  // The same text is found with the hidden option above, so the null here comes from the hiding
  // and not from a missing count.
  test('is hidden from screen readers', () => {
    render(<ItemShimmer hasDivider />);
    expect(screen.queryByText('(0)')).toBeNull();
  });
});
