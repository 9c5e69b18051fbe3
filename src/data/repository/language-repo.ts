/** Registered with the others; it holds nothing and nothing looks it up. */
export class LanguageRepo {}
