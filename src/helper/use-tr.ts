import { LocalizationController } from '@/controller/localization-controller';
import { useController } from '@/helper/use-controller';
import { tr } from '@/helper/translator';

/** The translation function; the calling view rebuilds when the language changes. */
export function useTr(): (key: string) => string {
  useController(LocalizationController);
  return tr;
}
