/*
 * Renders the tag on its own, after a fresh app set-up with the euro as currency, and checks its
 * wording, its absence and its place. Only "percent" gives a percent sign; "flat" stands for the
 * types that fall back to the currency symbol.
 */
import { render, screen } from '@testing-library/react-native';

import { DiscountTag } from './discount-tag';
import { setConfig, setUpApp } from './__tests__/app-test-setup';

beforeEach(async () => {
  await setUpApp();
  setConfig({ currency_symbol: '€' });
});

describe('DiscountTag', () => {
  test.each([
    [10, 'percent', '10.0% off'],
    [12.5, 'percent', '12.5% off'],
    [5, 'amount', '5.0€ off'],
    [0.75, 'flat', '0.75€ off'],
  ])('a discount of %d (%s) reads %s', (discount, discountType, text) => {
    render(<DiscountTag discount={discount} discountType={discountType} fromTop={10} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // NaN compares false with everything, so the component's !(discount > 0) catches it, where
  // discount <= 0 would let it through.
  test.each([0, -5, NaN])('a discount of %d shows no tag', (discount) => {
    render(<DiscountTag discount={discount} discountType="percent" fromTop={10} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('sits the given distance from the top of the picture', () => {
    render(<DiscountTag discount={10} discountType="percent" fromTop={10} />);
    expect(screen.getByTestId('discount-tag')).toHaveStyle({ top: 10, position: 'absolute' });
  });
});
