// Figures for the item form with many variants: five attributes of ten values each
// make 100,000 variant rows. How long they take to generate, to sum, and to open the
// form with (rows are built lazily, so 100,000 should cost little more than 100), and
// how long one stock keystroke takes to re-sum and rebuild the page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { ApiResponse } from '@/data/api/api-response';
import { ConfigModel } from '@/data/model/response/config-model';
import { ChoiceOptions, Item } from '@/data/model/response/item-model';
import { find } from '@/helper/get-di';
import { setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { AddItemScreen } from '@/view/screens/store/add-item-screen';

import { millis } from './support/measure';

const attributeCount = 5;
const valueCount = 10;

/** An item that varies by `attributes` attributes of ten values each, none of them priced yet. */
function itemOf(attributes: number): Item {
  const ids = Array.from({ length: attributes }, (_, i) => i + 1);
  return new Item({
    id: 1,
    price: 10,
    discount: 0,
    discountType: 'percent',
    images: [],
    attributes: ids,
    choiceOptions: ids.map(
      (id) =>
        new ChoiceOptions({
          name: `choice_${id}`,
          options: Array.from({ length: valueCount }, (_, v) => `V${id}${v}`),
        }),
    ),
  });
}

beforeEach(async () => {
  await setUpApp();
  find(SplashController).configModel = ConfigModel.fromJson({
    currency_symbol: '$',
    module_config: { module_type: ['grocery'], grocery: { stock: true } },
  });
  // The form's lists answer at once: the server is not what is measured.
  const repo = find(StoreController).storeRepo;
  const attributes = Array.from({ length: attributeCount }, (_, i) => ({ id: i + 1, name: `Attribute ${i + 1}` }));
  jest.spyOn(repo, 'getAttributeList').mockResolvedValue(new ApiResponse(200, 'OK', attributes));
  jest.spyOn(repo, 'getCategoryList').mockResolvedValue(new ApiResponse(200, 'OK', [{ id: 1, name: 'Mains' }]));
  jest.spyOn(repo, 'getSubCategoryList').mockResolvedValue(new ApiResponse(200, 'OK', []));
});

test('generating and summing 100,000 variant rows', async () => {
  const store = find(StoreController);
  await store.getAttributeList(itemOf(attributeCount));
  const generate = millis(() => store.generateVariantTypes(itemOf(attributeCount)), 3);
  const rows = store.variantTypeList!.length;
  store.variantTypeList!.forEach((row, i) => row.stockController.setText(String(i % 7)));
  const sum = millis(() => store.setTotalStock(), 10);
  console.log(
    [
      `generate ${rows.toLocaleString('en')} rows: ${generate.toFixed(0)} ms`,
      `sum their stock: ${sum.toFixed(1)} ms (total ${store.totalStock.toLocaleString('en')})`,
    ].join('\n'),
  );
  expect(rows).toBe(valueCount ** attributeCount);
});

test('opening the form with 100 and with 100,000 rows, and one stock keystroke at 100 rows', async () => {
  const openWith = async (attributes: number) => {
    const start = performance.now();
    const view = render(withOverlays(<AddItemScreen item={itemOf(attributes)} translations={[]} />));
    await screen.findByLabelText('Price', { exact: true } as never);
    const ms = performance.now() - start;
    const built = screen.getAllByTestId('variant-row').length;
    return { ms, built, view };
  };
  (await openWith(2)).view.unmount(); // warm up
  const small = await openWith(2);
  const keystroke = millis(() => fireEvent.changeText(screen.getByLabelText('Stock V10-V20'), '7'), 1);
  const total = find(StoreController).totalStock;
  small.view.unmount();
  const large = await openWith(attributeCount);
  const largeKeystroke = millis(() => fireEvent.changeText(screen.getByLabelText('Stock V10-V20-V30-V40-V50'), '7'), 1);
  await act(async () => {});
  large.view.unmount();
  console.log(
    [
      `open with 100 rows: ${small.ms.toFixed(0)} ms (${small.built} rows built)`,
      `open with 100,000 rows: ${large.ms.toFixed(0)} ms (${large.built} rows built)`,
      `one stock keystroke at 100 rows, re-sum and rebuild: ${keystroke.toFixed(1)} ms (total ${total})`,
      `one stock keystroke at 100,000 rows: ${largeKeystroke.toFixed(1)} ms`,
    ].join('\n'),
  );
  expect(large.built).toBeLessThan(1000);
  expect(total).toBe(7);
});
