import { ChoiceOptions, Item } from '@/data/model/response/item-model';

/**
 * How a variation of an item is named: the chosen value of each choice option, with
 * its blanks left out, joined by "-" ("ExtraLarge-Red"). An option without values has
 * nothing to choose and takes no part in the name.
 */
export class VariationName {
  /** The value as the name spells it: every blank left out, nothing trimmed. */
  static spell(value: string): string {
    return value.split(' ').join('');
  }

  /**
   * A value, or a whole variation name, as the item form's price and stock fields
   * carry it: every blank as "_" ("price_Dark_Blue-S").
   */
  static fieldSuffix(value: string): string {
    return value.split(' ').join('_');
  }

  static hasValues(option: ChoiceOptions): boolean {
    return (option.options?.length ?? 0) > 0;
  }

  /** The options that take part in a name, in the item's order. */
  static namingOptions(item: Item): ChoiceOptions[] {
    return (item.choiceOptions ?? []).filter(VariationName.hasValues);
  }

  /** The name of the values chosen at `variationIndex`, one position per choice option. */
  static of(item: Item, variationIndex: readonly number[]): string {
    const parts: string[] = [];
    (item.choiceOptions ?? []).forEach((option, position) => {
      if (!VariationName.hasValues(option)) return;
      const value = option.options![variationIndex[position] ?? 0] ?? option.options![0];
      parts.push(VariationName.spell(value));
    });
    return parts.join('-');
  }

  /** The parts of a variation's name, one per naming option when it fits the item. */
  static parts(type: string): string[] {
    return type.split('-');
  }
}
