import { init } from '@/helper/get-di';
import { TranslationMaps } from '@/util/messages';

/** Start-up: fills the registry and loads the translations, then the shell can be shown. */
export async function main(): Promise<TranslationMaps> {
  return init();
}
