import { Item, Variation } from '@/data/model/response/item-model';
import { VariantTypeModel } from '@/data/model/response/variant-type-model';
import { formatDecimal, readCount } from '@/util/decimal-text';
import { TextEditingController } from '@/view/base/text-editing-controller';

/** What a variant row's two fields hold. */
export interface TypedRow {
  readonly price: string;
  readonly stock: string;
}

/**
 * The item form's variant rows: one per combination of the values of the chosen
 * attributes, in the attributes' order, the last attribute turning fastest
 * (Red-S, Red-M, Blue-S, Blue-M).
 */
export class VariantGenerator {
  /** How many rows the value lists make: none without lists, none when a list is empty. */
  static rowCount(valueLists: readonly (readonly string[])[]): number {
    if (valueLists.length === 0) return 0;
    return valueLists.reduce((count, values) => count * values.length, 1);
  }

  /** The row names in row order: each combination's values, without their outer blanks, joined by "-". */
  static *names(valueLists: readonly (readonly string[])[]): Generator<string> {
    const count = VariantGenerator.rowCount(valueLists);
    const counters = valueLists.map(() => 0);
    for (let row = 0; row < count; row++) {
      let name = '';
      valueLists.forEach((values, list) => {
        const value = values[counters[list]].trim();
        name = name === '' ? value : `${name}-${value}`;
      });
      yield name;
      // An odometer whose last wheel turns fastest.
      for (let list = valueLists.length - 1; list >= 0; list--) {
        if (counters[list] < valueLists[list].length - 1) {
          counters[list]++;
          break;
        }
        counters[list] = 0;
      }
    }
  }

  /**
   * The rows for `valueLists`. A row whose name the vendor has had before takes what
   * was in it then (`typed`: price and stock text by row name); any other row starts
   * from the edited item's stored variation of that name, or empty.
   */
  static rows(
    valueLists: readonly (readonly string[])[],
    item: Item | undefined,
    typed: ReadonlyMap<string, TypedRow>,
  ): VariantTypeModel[] {
    const stored = new Map<string, Variation>();
    for (const variation of item?.variations ?? []) {
      if (variation.type !== undefined && !stored.has(variation.type)) stored.set(variation.type, variation);
    }
    const rows: VariantTypeModel[] = [];
    for (const name of VariantGenerator.names(valueLists)) {
      let texts = typed.get(name);
      if (texts === undefined) {
        const variation = item === undefined ? undefined : stored.get(name);
        texts = { price: storedPriceText(variation?.price), stock: storedStockText(variation?.stock) };
      }
      rows.push(
        new VariantTypeModel(name, new TextEditingController(texts.price), new TextEditingController(texts.stock)),
      );
    }
    return rows;
  }

  /** Notes what the rows hold now, by row name, for the rows of a later generation. */
  static remember(rows: readonly VariantTypeModel[], typed: Map<string, TypedRow>): void {
    for (const row of rows) {
      typed.set(row.variantType, { price: row.priceController.text, stock: row.stockController.text });
    }
  }

  /** The sum of the rows' stock texts; a text that is not a whole number counts 0. */
  static totalStock(rows: readonly VariantTypeModel[]): number {
    let total = 0;
    for (const row of rows) total += readCount(row.stockController.text) ?? 0;
    return total;
  }
}

/** A stored price as its field shows it: "12.0" for 12, empty for none or no more than 0. */
export function storedPriceText(price: number | undefined): string {
  return price !== undefined && price > 0 ? formatDecimal(price) : '';
}

/** A stored stock as its field shows it: empty for none or less than 1. */
export function storedStockText(stock: number | undefined): string {
  return stock !== undefined && stock >= 1 ? String(Math.trunc(stock)) : '';
}
