import { Attr } from '@/data/model/response/attr';
import { TextEditingController } from '@/view/base/text-editing-controller';

/** The item form's state of one platform attribute: whether the item varies by it, and by which values. */
export class AttributeModel {
  /** The text of the attribute's value field; empty when created. */
  readonly controller = new TextEditingController();

  constructor(
    readonly attribute: Attr,
    public active: boolean,
    /** The attribute's values, in the order entered. */
    public variants: string[],
  ) {}
}
