/** The relative's state as the backend writes it. */
export const MovementState = { NORMAL: 0, SLEEP: 1, OUT: 2, UNKNOWN: 3, NO_CONFIG: 4 } as const;

export interface MovementActivity {
  state?: unknown;
  nodeAddress?: string;
  changed?: number | string;
}

/** The care service's part of the `Services` record, as far as the widget reads it. */
export interface CareServicePart {
  config?: { movementmonitor?: { sleepThreshold?: unknown; awayThreshold?: unknown } };
  data?: {
    movementmonitor?: { user?: { activity?: MovementActivity }; events?: unknown };
  };
}

/** What the tile shows: a state, a place text key or a device to name, and since when. */
export type MovementReading =
  | { kind: 'notConfigured' }
  | { kind: 'noMotion' }
  | { kind: 'atDevice'; state: unknown; nodeAddress?: string; changed?: number | string }
  | { kind: 'state'; state: unknown; placeKey?: string; changed?: number | string };

const hasThreshold = (value: unknown) => value !== undefined && value !== null && value !== 0;

const PLACE_KEYS: Record<number, string> = {
  [MovementState.OUT]: 'OUTSIDE',
  [MovementState.SLEEP]: 'SLEEPING',
  [MovementState.NO_CONFIG]: 'CONFIGURATION_MISSING',
};

/** Reads the care service's part: configuration first, then the backend's movement data. */
export function readMovement(part: CareServicePart): MovementReading {
  const thresholds = part.config?.movementmonitor;
  if (!hasThreshold(thresholds?.sleepThreshold) || !hasThreshold(thresholds?.awayThreshold))
    return { kind: 'notConfigured' };
  const movement = part.data?.movementmonitor;
  const activity = movement?.user?.activity;
  if (!movement?.user || !movement.events || !activity) return { kind: 'noMotion' };
  if (activity.state === MovementState.NORMAL)
    return {
      kind: 'atDevice',
      state: activity.state,
      nodeAddress: activity.nodeAddress,
      changed: activity.changed,
    };
  return {
    kind: 'state',
    state: activity.state,
    placeKey: PLACE_KEYS[activity.state as number],
    changed: activity.changed,
  };
}

export type MovementPicture = 'moving' | 'sleeping' | 'outside' | 'unknown' | undefined;

/** The tile's picture for a state; an absent state or a text that is no number reads as moving. */
export function movementPicture(state: unknown): MovementPicture {
  if (state === undefined || state === null) return 'moving';
  if (typeof state === 'string' && Number.isNaN(Number(state))) return 'moving';
  switch (Number(state)) {
    case MovementState.NORMAL:
      return 'moving';
    case MovementState.SLEEP:
      return 'sleeping';
    case MovementState.OUT:
      return 'outside';
    case MovementState.UNKNOWN:
    case MovementState.NO_CONFIG:
      return 'unknown';
    default:
      return undefined;
  }
}
