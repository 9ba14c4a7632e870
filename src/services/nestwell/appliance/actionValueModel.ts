/** One choice of the action picker: an action and the values it allows. */
export interface ActionItem {
  action: string;
  /** Translation key of the action's name. */
  description: string;
  /** The value first offered. */
  value: number;
  values: number[];
}

export interface ActionValue {
  action: string;
  value: number;
}

export interface ActionValueState {
  index: number;
  item?: ActionItem;
  /** The value last chosen for each action. */
  remembered: Record<string, number>;
}

export const initialActionValueState = (data: readonly ActionItem[]): ActionValueState => ({
  index: 0,
  item: data[0],
  remembered: {},
});

/** Stands the picker at a given choice: the first item of its action that allows its value. */
export function applyActionValue(
  data: readonly ActionItem[],
  state: ActionValueState,
  selected: ActionValue,
): ActionValueState {
  const index = data.findIndex(
    (item) => item.action === selected.action && item.values.includes(selected.value),
  );
  if (index < 0) return state;
  return {
    index,
    item: data[index],
    remembered: { ...state.remembered, [selected.action]: selected.value },
  };
}

/** Another action: it comes back with the value last chosen for it, else its first value. */
export function chooseAction(
  data: readonly ActionItem[],
  state: ActionValueState,
  index: number,
): { state: ActionValueState; report?: ActionValue } {
  const item = data[index];
  if (!item) return { state };
  const value = state.remembered[item.action] ?? item.values[0];
  return { state: { ...state, index, item }, report: { action: item.action, value } };
}

/** Another value of the chosen action, remembered for it. */
export function chooseValue(
  state: ActionValueState,
  value: number,
): { state: ActionValueState; report?: ActionValue } {
  if (!state.item) return { state };
  const { action } = state.item;
  return {
    state: { ...state, remembered: { ...state.remembered, [action]: value } },
    report: { action, value },
  };
}

/** The value the right-hand picker stands at: the one remembered for the chosen action. */
export const shownValue = (state: ActionValueState): number | undefined =>
  state.item ? state.remembered[state.item.action] : undefined;
