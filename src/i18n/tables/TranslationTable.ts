/** A flat table from translation key to Swedish text. */
export type TranslationTable = Readonly<Record<string, string>>;
