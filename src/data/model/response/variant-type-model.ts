import { FocusNode } from '@/view/base/focus-node';
import { TextEditingController } from '@/view/base/text-editing-controller';

/** One generated variation row of the item form, with its price and stock fields. */
export class VariantTypeModel {
  readonly priceNode = new FocusNode();
  readonly stockNode = new FocusNode();

  constructor(
    /** The values of the combination, joined by "-". */
    readonly variantType: string,
    readonly priceController: TextEditingController = new TextEditingController(),
    readonly stockController: TextEditingController = new TextEditingController(),
  ) {}
}
