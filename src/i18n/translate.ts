import { app } from '../themes/theme';
import { all } from './tables';

/** A value that may stand as a translation key; booleans and numbers are looked up by their text. */
export type TranslationKey = string | number | boolean;

let merged: Map<string, string> | undefined;

/** The merged table, built at the first lookup; `APP_NAME` is always the theme's app name. */
function table(): Map<string, string> {
  if (!merged) {
    merged = new Map(Object.entries(all));
    merged.set('APP_NAME', app.name);
  }
  return merged;
}

/** Replaces the first occurrence of `placeholder`, taking `value` literally. */
function replaceFirst(text: string, placeholder: string, value: string): string {
  const at = text.indexOf(placeholder);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + placeholder.length);
}

/**
 * The Swedish text of `key`, with the first "{{0}}", "{{1}}" … replaced by the arguments.
 * A key without text comes back unchanged (so does a fixed phrase passed in place of a key);
 * named placeholders such as "{ITEM}" are left for the caller.
 */
export function translate(key: TranslationKey, args?: readonly unknown[]): string {
  const text = table().get(String(key));
  if (!text) return String(key);
  if (!args) return text;
  return args.reduce<string>(
    (result, arg, index) => replaceFirst(result, `{{${index}}}`, String(arg)),
    text,
  );
}

export default translate;

/** The nested sentence pieces of routines; not part of the flat table. */
export { routine } from './routine/routineTable';
