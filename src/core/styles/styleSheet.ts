import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { standard, type StyleVariables } from './standard';

/**
 * Style sheets that name theme variables (`'$dark2'`) in place of values. The variables are
 * handed over once at start (`buildStyles`); a sheet is resolved when it is first read, so
 * sheets made while modules load see the variables of the start-up.
 */

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
export type NamedStyles<T> = { [P in keyof T]: AnyStyle };

const VARIABLE = /^\$[A-Za-z0-9_]+$/;

let variables: Readonly<Record<string, string | number>> = standard;
let generation = 0;

/** Sets the variables every sheet resolves against (the theme's `standard`, at start). */
export function buildStyles(values: Readonly<Record<string, string | number>>): void {
  variables = { ...values };
  generation += 1;
}

/** The value of a style variable, or undefined for a name the theme lacks. */
export function styleValue(name: keyof StyleVariables | string): string | number | undefined {
  return Object.prototype.hasOwnProperty.call(variables, name) ? variables[name] : undefined;
}

function resolveValue(value: unknown): unknown {
  if (typeof value === 'string' && VARIABLE.test(value)) {
    const resolved = styleValue(value);
    if (resolved === undefined) console.warn(`Unknown style variable ${value}`);
    return resolved;
  }
  if (Array.isArray(value)) return value.map(resolveValue);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, resolveValue(inner)]),
    );
  }
  return value;
}

/** Resolves every variable of a style object (nested transforms and shadows too). */
export function resolveStyle<S extends AnyStyle>(style: S): S {
  return resolveValue(style) as S;
}

/**
 * `StyleSheet.create` over styles that may name theme variables. Each sheet is resolved at its
 * first read and again after the variables change.
 */
export function createStyles<T extends NamedStyles<T>>(sheet: T & NamedStyles<T>): T {
  let resolved: T | undefined;
  let resolvedGeneration = -1;
  const read = (): T => {
    if (!resolved || resolvedGeneration !== generation) {
      resolved = StyleSheet.create(resolveValue(sheet) as T);
      resolvedGeneration = generation;
    }
    return resolved;
  };
  const result = {} as T;
  for (const name of Object.keys(sheet)) {
    Object.defineProperty(result, name, { enumerable: true, get: () => read()[name as keyof T] });
  }
  return result;
}
