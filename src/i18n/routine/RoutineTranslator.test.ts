/*
 * Exercises the translator with the routine table and shared fixture nodes, from decoration
 * through condition options to finished Swedish sentences. Most cases start from `decorated()`,
 * which hands over a device model and then the nodes, since nothing is decorated until a model
 * with entries is there. The picker cases need neither, as they convert between stored conditions
 * and picked values from their arguments alone. The last group drives the translator through an
 * in-memory node collection that delivers synchronously, so results can be read right after each
 * call.
 */
import { routine } from './routineTable';
import { RoutineTranslator, type RoutineNodeCollection } from './RoutineTranslator';
import {
  DOOR,
  GONE,
  HALL,
  NAMELESS,
  PLUG_A,
  PLUG_B,
  REMOTE,
  deviceModel,
  nodes,
} from './testFixtures';
import type { ConditionOption, NodeMap, Routine } from './types';

/** An in-memory node collection: ready when told, reports every change to its listeners. */
function nodeCollection(initial: NodeMap, ready = true) {
  let current = initial;
  let isReady = ready;
  const waiting: ((collection: RoutineNodeCollection) => void)[] = [];
  // Held by identity, so `unsubscribe` only works with the very function that was subscribed; the
  // size tells the tests how many followers are left.
  const listeners = new Set<(nodes: NodeMap) => void>();
  const collection: RoutineNodeCollection = {
    // Calls back at once when ready, otherwise queues the callback until `becomeReady`.
    whenReady: (callback) => (isReady ? callback(collection) : waiting.push(callback)),
    get: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      // A ready collection delivers its current nodes on subscribing, so a new follower is up to
      // date before any change happens.
      if (isReady) listener(current);
    },
    unsubscribe: (listener) => listeners.delete(listener),
  };
  return {
    collection,
    listeners,
    becomeReady() {
      isReady = true;
      // `splice(0)` empties the queue while handing out its content, so a callback runs once even
      // if `becomeReady` is called again.
      waiting.splice(0).forEach((callback) => callback(collection));
      listeners.forEach((listener) => listener(current));
    },
    change(next: NodeMap) {
      current = next;
      listeners.forEach((listener) => listener(current));
    },
  };
}

/**
 * Without an argument the translator finds no collection, as before a sign-in. The mock log keeps
 * the console quiet and lets tests assert on the lines.
 */
function translator(collection?: RoutineNodeCollection) {
  const log = jest.fn();
  return {
    log,
    translator: new RoutineTranslator(routine, { getNodeCollection: () => collection, log }),
  };
}

/**
 * Model first, then nodes: `setDevices` decorates only when the model already has entries. The log
 * comes back along with the translator for tests that need it.
 */
function decorated(nodeMap: NodeMap = nodes) {
  const made = translator();
  made.translator.setDeviceModel(deviceModel);
  made.translator.setDevices(nodeMap);
  return made;
}

const routineOf = (condition: Routine['condition'], actions: Routine['actions']): Routine => ({
  id: 'r1',
  active: true,
  condition,
  actions,
});

const optionIds = (options: ConditionOption[]) => options.map((option) => option.id);

describe('RoutineTranslator sentences', () => {
  // Each row gives a routine, its condition text and its action text. Switching on and dimming the
  // same lamp gives one phrase, the dimming; a duration of 600 seconds reads as 10 minutes; an
  // address outside the household gives the placeholder name; a null condition and an empty action
  // list give their own placeholders.
  it.each<[string, Routine, string, string]>([
    [
      'door opens, hall dimmed',
      routineOf({ addr: DOOR, sensor: { type: 'OPEN', operator: 'eq', value: true } }, [
        { type: 'ON', params: { addrs: [HALL], value: true } },
        { type: 'DIMMER', params: { addrs: [HALL], value: 50 } },
      ]),
      'Ytterdörren öppnas',
      'Hallen dimras till 50 %',
    ],
    [
      'sunset, plugs on for a while',
      routineOf(
        { addr: 'daylight', sensor: { type: 'daylight', operator: 'eq', value: 'SUNSET' } },
        [
          {
            type: 'ON',
            params: { addrs: [PLUG_A, PLUG_B], value: 'true_with_duration', duration: 600 },
          },
        ],
      ),
      'solen går ner',
      'A och B slås på i 10 minuter',
    ],
    [
      'clock, notification',
      routineOf(
        { addr: 'temporal', sensor: { type: 'temporal', operator: 'eq', value: '07:00' } },
        [{ type: 'NOTIFICATION', params: {} }],
      ),
      'klockan är 07:00',
      'jag notifieras',
    ],
    [
      'removed device, unknown lamp',
      routineOf({ addr: GONE, sensor: { type: 'OPEN', operator: 'eq', value: true } }, [
        { type: 'ON', params: { addrs: [GONE], value: false } },
      ]),
      '<Enhet saknas> öppnas',
      '<Enhet saknas> slås av',
    ],
    ['new routine', routineOf(null, []), '<Missing condition>', '<Missing actions>'],
  ])('%s', (_case, routineData, condition, action) => {
    // The empty descriptions rename nothing, so the names in these sentences come from the fixture
    // nodes themselves.
    const parts = decorated().translator.translate(routineData, {});
    expect(parts).toEqual({ grammar: 'När {CONDITION} ska {ACTION}', condition, action });
  });

  it('reads as one sentence in the routine list', () => {
    const parts = decorated().translator.translate(
      routineOf({ addr: DOOR, sensor: { type: 'OPEN', operator: 'eq', value: true } }, [
        { type: 'ON', params: { addrs: [HALL], value: true } },
        { type: 'DIMMER', params: { addrs: [HALL], value: 50 } },
      ]),
      {},
    );
    // `translate` returns an empty string when the table has no frame, so this check also narrows
    // the type for the lines below.
    if (!parts) throw new Error('no sentence parts');
    const sentence = parts.grammar
      .replace('{CONDITION}', parts.condition)
      .replace('{ACTION}', parts.action);
    expect(sentence).toBe('När Ytterdörren öppnas ska Hallen dimras till 50 %');
  });

  it('names devices from the device descriptions and keeps those names', () => {
    // One translator serves all three translations below, because the point is what it remembers
    // between them.
    const { translator: model } = decorated();
    const opens = routineOf(
      { addr: NAMELESS, sensor: { type: 'MOTION', operator: 'eq', value: true } },
      [{ type: 'ON', params: { addrs: [HALL], value: true } }],
    );
    expect(model.translate(opens, {})).toMatchObject({
      condition: 'saknar namn uppfattar rörelse',
    });
    // A description that is empty counts as no name, so the hall keeps the one from its node while
    // the nameless device gets a new one.
    expect(
      model.translate(opens, {
        [NAMELESS]: { description: 'Vardagsrummet' },
        [HALL]: { description: '' },
      }),
    ).toMatchObject({ condition: 'Vardagsrummet uppfattar rörelse', action: 'Hallen slås på' });
    // The name was written onto the decorated device, so it outlives the call that brought it. It
    // lasts until the next decoration, which builds the devices afresh from the nodes.
    expect(model.translate(opens, {})).toMatchObject({
      condition: 'Vardagsrummet uppfattar rörelse',
    });
  });

  it('gives the empty text when the table has no frame', () => {
    const model = new RoutineTranslator(
      { ...routine, grammar: undefined },
      { getNodeCollection: () => undefined },
    );
    expect(model.translate(routineOf(null, []), {})).toBe('');
  });

  it('builds sentences from names alone before any device model arrived', () => {
    const { translator: model } = translator();
    // The nodes are kept but not decorated while the model is empty. The device table therefore
    // stays empty, and even a known door gets the placeholder name.
    model.setDevices(nodes);
    const parts = model.translate(
      routineOf({ addr: DOOR, sensor: { type: 'OPEN', operator: 'eq', value: true } }, []),
      {},
    );
    expect(parts).toMatchObject({ condition: '<Enhet saknas> öppnas' });
  });
});

describe('RoutineTranslator decoration and condition options', () => {
  it('offers daylight, the devices that can set a routine off in node order, then the clock', () => {
    const options = decorated().translator.getConditionOptions();
    // Devices follow the key order of the node map. The hall lamp and the plugs are absent because
    // their types are not among those that can start a routine.
    expect(optionIds(options)).toEqual(['daylight', DOOR, REMOTE, NAMELESS, 'temporal']);
    expect(options[0]).toEqual({
      id: 'daylight',
      description: { description: 'Dagsljus', iconUrl: 'icon/daylight.png' },
      sensors: {
        daylight: {
          id: 'daylight',
          description: 'DAYLIGHT',
          operator: 'eq',
          value: 'DAYLIGHT',
          values: ['SUNRISE', 'SUNSET'],
        },
      },
    });
    expect(options[4]).toEqual({
      id: 'temporal',
      type: 'TEMPORAL',
      description: { description: 'TIME', iconUrl: 'icon/clock.png' },
      SENSORS: {},
      temporal: {},
      sensors: {
        temporal: { id: 'temporal', operator: 'eq', values: ['10:00', '14:50', '22:30'] },
      },
    });
  });

  it('gives a door sensor one option per channel and operator', () => {
    // Index 1 is the first device, since the daylight option takes index 0.
    const door = decorated().translator.getConditionOptions()[1];
    expect(door).toMatchObject({
      id: DOOR,
      type: 'DOORSENSOR',
      description: 'Ytterdörren',
      channels: nodes[DOOR].channels,
    });
    // A key is the channel name plus the operator in capitals, so a channel with two operators,
    // such as TEMPERATURE with lt and gt, yields two options.
    expect(Object.keys(door.sensors)).toEqual([
      'OPEN_EQ',
      'TAMPER_EQ',
      'TEMPERATURE_LT',
      'TEMPERATURE_GT',
      'BATTERYLEVEL_LT',
    ]);
    expect(door.sensors.OPEN_EQ).toEqual({
      id: 'OPEN_EQ',
      description: 'OPEN_EQ',
      operator: 'eq',
      values: [true, false],
    });
    expect(door.sensors.TAMPER_EQ.values).toEqual([true]);
    expect(door.sensors.TEMPERATURE_LT).toEqual({
      id: 'TEMPERATURE_LT',
      description: 'TEMPERATURE_LT',
      operator: 'lt',
      unit: '°C',
      values: [0, 5, 10, 15, 20, 25, 30],
    });
    expect(door.sensors.TEMPERATURE_GT.values).toEqual([0, 5, 10, 15, 20, 25, 30]);
    expect(door.sensors.BATTERYLEVEL_LT.values).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100,
    ]);
  });

  it('sorts channels into sensors and functions and leaves out unknown ones', () => {
    const model = decorated().translator;
    // The cast reaches the private device table, which no public method returns.
    const { devices } = model as unknown as { devices: Record<string, Record<string, unknown>> };
    expect(Object.keys(devices[DOOR].SENSORS as object)).toEqual([
      'OPEN',
      'TAMPER',
      'TEMPERATURE',
      'BATTERYLEVEL',
    ]);
    // A group without channels is left off the device altogether instead of being an empty object.
    expect(devices[DOOR].FUNCTIONS).toBeUndefined();
    // The capital and lower-case names carry the same models, so code reading either one sees the
    // same sensors.
    expect(devices[DOOR].sensors).toEqual(devices[DOOR].SENSORS);
    expect(Object.keys(devices[HALL].FUNCTIONS as object)).toEqual([
      'ON',
      'DIMMER',
      'HUE',
      'SATURATION',
      'COLOR_TEMPERATURE',
    ]);
    expect(devices[HALL].SENSORS).toBeUndefined();
    // Decoration works on a copy of the node. These fixtures are shared by many tests, and a
    // changed node would carry over from one to the next.
    expect(nodes[DOOR]).not.toHaveProperty('SENSORS');
  });

  it('waits for a device model before decorating, then decorates the kept nodes', () => {
    const { translator: model } = translator();
    model.setDevices(nodes);
    expect(optionIds(model.getConditionOptions())).toEqual(['daylight', 'temporal']);
    // An empty model counts as none, so this call does not decorate.
    model.setDeviceModel({});
    expect(optionIds(model.getConditionOptions())).toEqual(['daylight', 'temporal']);
    // No second `setDevices` is needed: the nodes handed over earlier are kept and decorated as
    // soon as a model with entries arrives.
    model.setDeviceModel(deviceModel);
    expect(optionIds(model.getConditionOptions())).toEqual([
      'daylight',
      DOOR,
      REMOTE,
      NAMELESS,
      'temporal',
    ]);
  });

  it('gives a door sensor without listed operators the single option OPEN_EQ', () => {
    const { translator: model } = decorated({
      [DOOR]: { type: 'DOORSENSOR', channels: { OPEN: `${DOOR}/OPEN` } },
      [PLUG_A]: nodes[PLUG_A],
    });
    const options = model.getConditionOptions();
    expect(optionIds(options)).toEqual(['daylight', DOOR, 'temporal']);
    expect(Object.keys(options[1].sensors)).toEqual(['OPEN_EQ']);
  });

  it('logs a sensor model without values and offers its option without values', () => {
    const { translator: model, log } = translator();
    // Both channel models are empty but present, so their channels are kept, and since neither is
    // executable they count as sensors.
    model.setDeviceModel({ SMOKE: {}, HEAT: {} });
    model.setDevices({
      [DOOR]: {
        type: 'SMOKEALARM',
        channels: { SMOKE: 's' },
        INFO: { VENDOR: 'Acme', TYPE: 'SA-2' },
      },
      [HALL]: { type: 'HEAT_ALARM', channels: { HEAT: 'h' } },
    });
    expect(log).toHaveBeenCalledWith('missing values for sensor SMOKE in device Acme SA-2');
    // One line for each of the two devices; the second has no INFO, and its wording is left
    // unchecked here.
    expect(log).toHaveBeenCalledTimes(2);
    expect(model.getConditionOptions()[1].sensors.SMOKE_EQ).not.toHaveProperty('values');
  });

  it('rebuilds everything from scratch on each decoration', () => {
    const { translator: model } = decorated();
    // The new map replaces the old one and is not merged into it, so the door disappears from the
    // options and from the names used in sentences.
    model.setDevices({ [REMOTE]: nodes[REMOTE] });
    expect(optionIds(model.getConditionOptions())).toEqual(['daylight', REMOTE, 'temporal']);
    const parts = model.translate(
      routineOf({ addr: DOOR, sensor: { type: 'OPEN', operator: 'eq', value: true } }, []),
      {},
    );
    expect(parts).toMatchObject({ condition: '<Enhet saknas> öppnas' });
  });
});

describe('RoutineTranslator conditions and picker values', () => {
  // One instance can serve the whole group, since converting in either direction reads and changes
  // no state of the translator.
  const model = new RoutineTranslator(routine, { getNodeCollection: () => undefined });

  // The operator decides what is cut from the id: 'lt' removes '_LT' from TEMPERATURE_LT and
  // leaves TEMPERATURE. ALARM_ACTIVATED_EQ keeps its inner underscore because only the last '_EQ'
  // goes. The clock value has no operator, so its id passes through whole both ways.
  it.each([
    [
      DOOR,
      { id: 'TEMPERATURE_LT', operator: 'lt', value: 20, unit: '°C' },
      { type: 'TEMPERATURE', operator: 'lt', value: 20, unit: '°C' },
    ],
    [
      DOOR,
      { id: 'ALARM_ACTIVATED_EQ', operator: 'eq', value: true },
      { type: 'ALARM_ACTIVATED', operator: 'eq', value: true },
    ],
    [
      DOOR,
      { id: 'OPEN_EQ', operator: 'eq', value: false },
      { type: 'OPEN', operator: 'eq', value: false },
    ],
    ['temporal', { id: 'temporal', value: '06:45' }, { type: 'temporal', value: '06:45' }],
  ])('at %s the picked %j is stored as %j and shown again', (addr, picked, sensor) => {
    const condition = model.toCondition(addr, picked);
    expect(condition).toEqual({ addr, sensor });
    expect(model.toConditionOption(condition)).toEqual({ ...picked, description: picked.id });
  });

  it('stores the fixed options under their own type and shows them with the operator', () => {
    // This id carries no '_EQ' although an operator is given, so there is nothing to cut and the
    // whole id becomes the type.
    const condition = model.toCondition('daylight', {
      id: 'daylight',
      operator: 'eq',
      value: 'SUNSET',
    });
    expect(condition).toEqual({
      addr: 'daylight',
      sensor: { type: 'daylight', operator: 'eq', value: 'SUNSET' },
    });
    expect(model.toConditionOption(condition)).toEqual({
      id: 'daylight_EQ',
      description: 'daylight_EQ',
      operator: 'eq',
      value: 'SUNSET',
    });
    // The shown id differs from the picked one, daylight_EQ instead of daylight, yet storing it
    // again gives the same condition, so repeated editing does not change the type.
    expect(model.toCondition('daylight', model.toConditionOption(condition)!)).toEqual(condition);
  });

  // A condition with an address but no sensor is treated like none at all; the cast below lets
  // that incomplete shape through the type check.
  it.each([null, undefined, { addr: DOOR }])('shows nothing for %p', (condition) => {
    expect(model.toConditionOption(condition as never)).toBeUndefined();
  });
});

describe('RoutineTranslator and the node collection', () => {
  it('syncs once the collection is ready', () => {
    const household = nodeCollection(nodes, false);
    const { translator: model } = translator(household.collection);
    model.setDeviceModel(deviceModel);
    const done = jest.fn();
    model.syncDevices(done);
    // `done` has to wait for the nodes, because a caller may read the options as soon as it runs.
    expect(done).not.toHaveBeenCalled();
    household.becomeReady();
    expect(done).toHaveBeenCalledTimes(1);
    expect(optionIds(model.getConditionOptions())).toEqual([
      'daylight',
      DOOR,
      REMOTE,
      NAMELESS,
      'temporal',
    ]);
  });

  it('completes a sync without a collection and logs it', () => {
    const { translator: model, log } = translator(undefined);
    const done = jest.fn();
    model.syncDevices(done);
    // `done` runs even though nothing was synced; otherwise a caller waiting for it would never go
    // on.
    expect(done).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalled();
  });

  it('follows changes while subscribed, once, and stops when unsubscribed', () => {
    const household = nodeCollection(nodes);
    const { translator: model } = translator(household.collection);
    model.setDeviceModel(deviceModel);
    model.subscribeToUpdates();
    // Subscribing again to the collection already followed returns early, so screens may call this
    // repeatedly.
    model.subscribeToUpdates();
    expect(household.listeners.size).toBe(1);
    // The options are there before any change, because subscribing delivered the current nodes.
    expect(optionIds(model.getConditionOptions())).toEqual([
      'daylight',
      DOOR,
      REMOTE,
      NAMELESS,
      'temporal',
    ]);

    household.change({ [REMOTE]: nodes[REMOTE] });
    expect(optionIds(model.getConditionOptions())).toEqual(['daylight', REMOTE, 'temporal']);

    model.unsubscribeToUpdates();
    // Nothing is followed any more at this point, so the second call returns without touching the
    // collection.
    model.unsubscribeToUpdates();
    expect(household.listeners.size).toBe(0);
    // The full household no longer reaches the translator, which keeps the options of the last
    // nodes it received.
    household.change(nodes);
    expect(optionIds(model.getConditionOptions())).toEqual(['daylight', REMOTE, 'temporal']);
  });

  it('follows the new collection of a re-created client, and lets go of the old one', () => {
    const before = nodeCollection(nodes);
    const after = nodeCollection({ [DOOR]: nodes[DOOR] });
    let current = before.collection;
    const model = new RoutineTranslator(routine, {
      // The getter reads `current` on each call, so reassigning the variable later is enough to
      // give the translator another collection.
      getNodeCollection: () => current,
      log: jest.fn(),
    });
    model.setDeviceModel(deviceModel);
    model.subscribeToUpdates();

    // The client is re-created: the screens connect again and the session has a new collection.
    current = after.collection;
    model.subscribeToUpdates();
    // The old collection is let go in the same call that follows the new one, so two households
    // never feed one translator.
    expect([before.listeners.size, after.listeners.size]).toEqual([0, 1]);
    expect(optionIds(model.getConditionOptions())).toEqual(['daylight', DOOR, 'temporal']);
    after.change({ [REMOTE]: nodes[REMOTE] });
    expect(optionIds(model.getConditionOptions())).toEqual(['daylight', REMOTE, 'temporal']);
    // A late change in the old collection must not overwrite the devices of the new one.
    before.change(nodes);
    expect(optionIds(model.getConditionOptions())).toEqual(['daylight', REMOTE, 'temporal']);

    model.unsubscribeToUpdates();
    expect(after.listeners.size).toBe(0);
  });
});
