import { Language } from '@/data/model/response/config-model';

/** The language a form names things in when the configuration lists none. */
const fallback: readonly Language[] = [Object.assign(new Language(), { key: 'en', value: 'English' })];

/**
 * The languages the platform keeps texts in, in the configuration's order, each
 * with a code. Without any, the forms offer English alone, so that nothing is sent
 * without a name.
 */
export function contentLanguages(languages: readonly Language[] | undefined): readonly Language[] {
  const usable = (languages ?? []).filter((language) => language.key !== undefined && language.key !== '');
  return usable.length > 0 ? usable : fallback;
}
