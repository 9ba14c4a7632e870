import type { DeviceOption, DeviceOptionSections, NameOption } from './chooserTypes';

/** Multiple choice: a new list with row `index` copied and set to `added`; the given options stay. */
export function chooseMany(options: DeviceOption[], index: number, added: boolean): DeviceOption[] {
  return options.map((option, i) => (i === index ? { ...option, added } : option));
}

export const chosenOptions = (options: DeviceOption[]) => options.filter((option) => option.added);

/** Single choice: only row `index` is chosen; the flags are set on the options themselves. */
export function chooseOne<T extends { added?: boolean }>(options: T[], index: number): T[] {
  options.forEach((option, i) => {
    option.added = i === index;
  });
  return [...options];
}

/** One channel out of all sections: every flag cleared, then the tapped option set to `added`. */
export function chooseChannel(
  sections: DeviceOptionSections,
  section: string,
  row: string,
  added: boolean,
): DeviceOptionSections {
  for (const rows of Object.values(sections))
    for (const option of Object.values(rows)) option.added = false;
  const tapped = sections[section]?.[row];
  if (tapped) tapped.added = added;
  return { ...sections };
}

/** The name as a row shows it: its first letter in upper case. */
export const capitalized = (name: string) => (name ? name[0].toUpperCase() + name.slice(1) : '');

/** Marks the option whose name is the selected one. */
export function markSelectedName(options: NameOption[], selected?: string): NameOption[] {
  for (const option of options) if (option.name === selected) option.added = true;
  return options;
}

/** A new option list counts only when its length differs from the held one. */
export const takesNewOptions = (held: unknown[], given?: unknown[]) =>
  !!given && given.length !== held.length;

/** The picture grid of `IconSelector`: squares of a fifth of the window with a tenth below. */
export const iconGridSize = (windowWidth: number) => ({
  square: windowWidth / 5,
  marginBottom: windowWidth / 10,
});
