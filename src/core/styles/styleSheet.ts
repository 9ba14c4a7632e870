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

/** The sheets made so far, each by the function that resolves it (at once if it is not yet). */
const sheets: (() => unknown)[] = [];

/**
 * `StyleSheet.create` over styles that may name theme variables. Each sheet is resolved at its
 * first read (or earlier, by `resolveStylesWhenIdle`) and again after the variables change.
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
  sheets.push(read);
  const result = {} as T;
  for (const name of Object.keys(sheet)) {
    Object.defineProperty(result, name, { enumerable: true, get: () => read()[name as keyof T] });
  }
  return result;
}

/** A few milliseconds of idle time are left for whatever else the platform has to do. */
export const IDLE_MARGIN_MS = 2;
/** The longest stretch resolved at once: an answer that arrives meanwhile waits little. */
export const IDLE_SLICE_MS = 4;

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleScheduler = (work: (deadline: IdleDeadline) => void) => unknown;

/** The platform's idle callback where it has one, else the next turn of the event loop. */
const whenIdle: IdleScheduler =
  typeof globalThis.requestIdleCallback === 'function'
    ? (work) => globalThis.requestIdleCallback(work)
    : (work) => setTimeout(() => work({ timeRemaining: () => IDLE_MARGIN_MS + 1 }), 0);

/**
 * Resolves the sheets made so far while the app has nothing else to do, a few at a time: a
 * screen drawn for the first time (the main screen after the sign-in, with its dozens of
 * components) then finds its sheets resolved, their rules already in the page, instead of
 * resolving them all while it is drawn.
 */
export function resolveStylesWhenIdle(schedule: IdleScheduler = whenIdle): void {
  let next = 0;
  const work = (deadline: IdleDeadline) => {
    const started = Date.now();
    while (
      next < sheets.length &&
      deadline.timeRemaining() > IDLE_MARGIN_MS &&
      Date.now() - started < IDLE_SLICE_MS
    )
      sheets[next++]();
    if (next < sheets.length) schedule(work);
  };
  schedule(work);
}
