import { EmailChecker } from '@/helper/email-checker';
import { translationKey } from '@/helper/translator';

/** The form's texts, each already trimmed. */
export interface DeliveryManFormTexts {
  firstName: string;
  lastName: string;
  email: string;
  /** The number typed after the dial code. */
  phone: string;
  password: string;
  identityNumber: string;
}

export const minPasswordLength = 6;

/**
 * The form's checks, in order: the key of the first that fails, or undefined when
 * all pass. `phoneValid` tells whether the parser accepted the dial code and the
 * number together; `photoMissing` whether a new delivery man lacks his photo.
 */
export function deliveryManFormError(
  texts: DeliveryManFormTexts,
  phoneValid: boolean,
  photoMissing: boolean,
): string | undefined {
  if (texts.firstName === '') return translationKey('enter_delivery_man_first_name');
  if (texts.lastName === '') return translationKey('enter_delivery_man_last_name');
  if (texts.email === '') return translationKey('enter_delivery_man_email_address');
  if (!EmailChecker.isValid(texts.email)) return translationKey('enter_a_valid_email_address');
  if (texts.phone === '') return translationKey('enter_delivery_man_phone_number');
  if (!phoneValid) return translationKey('enter_a_valid_phone_number');
  if (texts.password === '') return translationKey('enter_password_for_delivery_man');
  if (texts.password.length < minPasswordLength) return translationKey('password_should_be');
  if (texts.identityNumber === '') return translationKey('enter_delivery_man_identity_number');
  if (photoMissing) return translationKey('upload_delivery_man_image');
  return undefined;
}
