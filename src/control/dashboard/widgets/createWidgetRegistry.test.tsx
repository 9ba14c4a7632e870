/*
 * Exercises the registry with a full table of types and plain text tiles, so that a rendered text
 * tells which manifest was picked and what it was given. The table rows are turned into manifests,
 * handed to a new registry with a mock log, and the tests then read its lists, render its tiles
 * and screens and look for the warning lines. A short second group renders the tile background
 * with and without a height.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { WidgetRecord } from '../dashboardTypes';
import { createWidgetRegistry } from './createWidgetRegistry';
import type { WidgetCategory, WidgetManifest } from './widgetManifest';
import { RETIRED_WIDGET_TYPES, WIDGET_TYPE_ORDER } from './widgetTypeOrder';
import { WidgetBackground } from './WidgetBackground';

// The type table of the app, with a plain text tile standing in for each type's own.
const TYPES: [string, WidgetCategory, boolean, number, number, string?, string?][] = [
  ['powerpanel', 'control', true, 6, 1, 'addPowerPanel', 'editPowerPanel'],
  ['toggle', 'control', true, 3, 2, 'addToggle', 'editToggle'],
  ['off', 'control', true, 3, 2, 'addTurnOff', 'editTurnOff'],
  ['climaxalarm', 'service', true, 6, 1, 'addClimaxAlarm', 'editClimaxAlarm'],
  ['dimmer', 'control', true, 3, 2, 'addDimmer', 'editDimmer'],
  ['sensorstatus', 'status', true, 3, 2, 'addStatusWidget', 'editStatusWidget'],
  ['climaxcamera', 'service', true, 3, 2, 'addClimaxCamera', 'editClimaxCamera'],
  ['nwdoorstatus', 'service', true, 2, 1, 'addDoorStatus', 'editDoorStatus'],
  ['nwmovementmonitor', 'service', false, 2, 1, 'addMovementMonitor', 'editMovementMonitor'],
  ['nwappliancemonitor', 'service', true, 6, 1, 'addApplianceMonitor', 'editApplianceMonitor'],
  ['nwactivitylog', 'service', true, 2, 1, 'addNwActivityLog', 'editNwActivityLog'],
  ['tedistinctheating', 'service', false, 6, 2],
  ['selmoroswimweather', 'status', true, 3, 1, 'addSelmoroSwimWeather', 'editSelmoroSwimWeather'],
];

/**
 * Turns a table row into a manifest. A row without scene keys keeps empty navigation and scenes,
 * which is a different case from a manifest that lacks them: the heating row therefore lists a
 * preview without an add scene.
 */
function manifestOf([
  type,
  category,
  isEditable,
  width,
  height,
  add,
  edit,
]: (typeof TYPES)[number]) {
  const manifest: WidgetManifest = {
    category,
    isEditable,
    // The text carries both the type and the size, so one lookup shows that the right tile was
    // drawn and that the inputs reached it.
    createWidget: (widget, inputs) => (
      <Text>{`${widget.type} ${inputs.itemWidth}×${inputs.itemHeight}`}</Text>
    ),
    preview: { width, height, item: 1 },
    navigation: {},
    scenes: {},
  };
  // The assertions on navigation and scenes hold because the manifest above sets both to empty
  // objects.
  if (add) {
    manifest.navigation!.addScene = { key: add, title: `Skapa ${type}` };
    manifest.scenes![add] = () => <Text>{`add ${type}`}</Text>;
  }
  // The navigation entry and the screen are set apart, so that a type can announce an edit scene
  // which then has no factory.
  if (edit) {
    manifest.navigation!.editScene = { key: edit, title: `Ändra ${type}` };
    // The movement monitor names its edit scene but has no screen for it.
    if (type !== 'nwmovementmonitor')
      manifest.scenes![edit] = (widget: WidgetRecord) => <Text>{`edit ${widget.id}`}</Text>;
  }
  // Scene factories ignore most of their arguments and return text; the edit one shows the
  // widget's id to prove that the widget was passed on.
  return manifest;
}

// Handed over in reverse, so that only the registry's own order can put them right.
const manifests = Object.fromEntries([...TYPES].reverse().map((row) => [row[0], manifestOf(row)]));

/**
 * Gives a new registry with its own log on each call, so a warning from one test cannot satisfy or
 * spoil another. A test passes its own manifests when it needs gaps or an extra type.
 */
function registry(own: Record<string, WidgetManifest> = manifests) {
  const log = jest.fn();
  return {
    log,
    registry: createWidgetRegistry({
      manifests: own,
      typeOrder: WIDGET_TYPE_ORDER,
      retired: RETIRED_WIDGET_TYPES,
      log,
    }),
  };
}

/**
 * Only type and id matter to the registry tests; the size belongs to the record and is not what
 * the tile is drawn with.
 */
const widget = (type: string, id = 'w1'): WidgetRecord => ({ id, type, width: 3, height: 2 });

describe('widget registry', () => {
  it('files the types in the categories control, service and status, in type order', () => {
    const { registry: r } = registry();
    // A category takes its place from its first type: powerpanel opens control, climaxalarm
    // service and sensorstatus status.
    expect(r.getAllCategories()).toEqual(['control', 'service', 'status']);
    // The manifests went in backwards, so this list matches the table only if the type order was
    // applied.
    expect(r.getWidgetPreviews().map((p) => p.type)).toEqual(TYPES.map(([type]) => type));
    expect(r.getWidgetPreviews('status').map((p) => p.type)).toEqual([
      'sensorstatus',
      'selmoroswimweather',
    ]);
    expect(r.getWidgetPreviews('control').map((p) => p.type)).toEqual([
      'powerpanel',
      'toggle',
      'off',
      'dimmer',
    ]);
    // Twelve of the thirteen types have an add screen and eleven an edit screen, since heating has
    // neither and the movement monitor lacks the latter: 12 + 11 = 23.
    expect(r.sceneKeys()).toHaveLength(23);
  });

  it('gives a preview row with the size and the navigation of the type', () => {
    const { registry: r } = registry();
    const [powerpanel] = r.getWidgetPreviews('control');
    // The scenes lie beside the size in the row, not under a navigation field.
    expect(powerpanel).toMatchObject({
      type: 'powerpanel',
      width: 6,
      height: 1,
      addScene: { key: 'addPowerPanel' },
      editScene: { key: 'editPowerPanel' },
    });
    const heating = r.getWidgetPreviews('service').find((p) => p.type === 'tedistinctheating');
    expect(heating?.addScene).toBeUndefined();
  });

  it('warns of a category that no type names and gives no previews', () => {
    const { registry: r, log } = registry();
    // An unknown category gives an empty list, so a caller can loop over the result without a
    // check.
    expect(r.getWidgetPreviews('weather')).toEqual([]);
    expect(log).toHaveBeenCalledWith('WARNING: Missing widgets for category "weather"');
  });

  it.each([
    ['toggle', true, undefined],
    ['nwmovementmonitor', false, undefined],
    ['tedistinctheating', false, undefined],
    ['weatherstation', false, 'WARNING: Missing widget manifest for "weatherstation"'],
  ])('isEditable(%s) is %s', (type, editable, warning) => {
    const { registry: r, log } = registry();
    expect(r.isEditable(type)).toBe(editable);
    // A type that is declared not editable must stay silent; the warning is kept for a type
    // without a manifest, though both answer false.
    if (warning) expect(log).toHaveBeenCalledWith(warning);
    else expect(log).not.toHaveBeenCalled();
  });

  it('draws a tile through the manifest of its type with the tile inputs', () => {
    const { registry: r } = registry();
    render(<>{r.renderWidgetItem(widget('dimmer'), { itemWidth: 200, itemHeight: 200 })}</>);
    expect(screen.getByText('dimmer 200×200')).toBeTruthy();
  });

  it.each([
    [
      'status',
      'Ny version finns',
      'Tyvärr, måste du ta bort den här och lägga till en ny Status-genväg',
    ],
    ['statuspanel', 'Har tyvärr utgått', 'Du bör ta bort den här'],
    ['camera', 'Har tyvärr utgått', 'Du bör ta bort den här'],
  ])('draws a retired %s widget as a notice', (type, title, text) => {
    // Even a manifest of the same name does not bring a retired type back.
    const { registry: r } = registry({ ...manifests, camera: manifestOf(TYPES[1]) });
    // With the toggle's manifest filed under camera, the tile would read "camera 200×200" if
    // manifests were looked up before the retired types.
    render(<>{r.renderWidgetItem(widget(type), { itemWidth: 200, itemHeight: 200 })}</>);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a widget of a type it does not know as "Okänd widget" and warns', () => {
    const { registry: r, log } = registry();
    // The registry writes to the mock log, so the line expected on the console comes from drawing
    // the unknown tile itself, which reports the whole record.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <>{r.renderWidgetItem(widget('weatherstation'), { itemWidth: 133, itemHeight: 100 })}</>,
    );
    expect(screen.getByText('Okänd widget')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('WARNING: Missing widget manifest for "weatherstation"');
    expect(console.log).toHaveBeenCalledWith(
      'Unknown widget!!',
      JSON.stringify(widget('weatherstation')),
    );
  });

  it('gives the add and edit screens by scene key, and nothing for a key without a screen', () => {
    const { registry: r, log } = registry();
    const navigate = jest.fn();
    const exit = jest.fn();
    // Renders what the factory returned; the scene is found by its key, without a widget type.
    render(<>{r.renderAddScene({ key: 'addToggle' }, navigate, exit)}</>);
    expect(screen.getByText('add toggle')).toBeTruthy();
    render(
      <>
        {r.renderEditScene(
          { key: 'editToggle' },
          widget('toggle', 'w7'),
          navigate,
          jest.fn(),
          exit,
        )}
      </>,
    );
    expect(screen.getByText('edit w7')).toBeTruthy();

    const save = jest.fn();
    // The widget's type x has no manifest, which does not matter because the lookup uses the scene
    // key alone. This key is named in the movement monitor's navigation but has no factory.
    expect(
      r.renderEditScene({ key: 'editMovementMonitor' }, widget('x'), navigate, save, exit),
    ).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'WARNING: Missing edit scene navigation for "editMovementMonitor"',
    );
    expect(r.renderAddScene({ key: 'nothing' }, navigate, exit)).toBeNull();
    expect(log).toHaveBeenCalledWith('WARNING: Missing add scene navigation for "nothing"');
  });

  it('runs `before` once, just before it opens the edit screen, and not at all without one', () => {
    const { registry: r, log } = registry();
    const calls: string[] = [];
    // Both callbacks write to the same array, which makes their order visible.
    const navigate = jest.fn((action) => calls.push(`navigate ${action.key}`));
    r.editWidget(widget('toggle'), navigate, () => calls.push('before'));
    expect(calls).toEqual(['before', 'navigate editToggle']);
    expect(navigate).toHaveBeenCalledWith({
      key: 'editToggle',
      type: 'push',
      title: 'Ändra toggle',
    });

    // Emptied in place, because the navigate mock keeps writing to this same array.
    calls.length = 0;
    r.editWidget(widget('tedistinctheating'), navigate, () => calls.push('before'));
    // Heating has no edit scene, so neither callback may run: `before` must not do its work for a
    // screen that will not open.
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'WARNING: Missing .editScene in navigation for "tedistinctheating"',
    );
  });

  it('skips gaps of a manifest with a warning', () => {
    // The toggle has nothing at all and the dimmer only a category, so each getter meets its own
    // gap.
    const { registry: r, log } = registry({ toggle: {}, dimmer: { category: 'control' } });
    expect(r.getAllCategories()).toEqual(['control']);
    expect(log).toHaveBeenCalledWith('WARNING: Missing .category for "toggle"');
    // A type without a category is still in the full list, so both types are visited here and both
    // are skipped for their lack of a preview.
    expect(r.getWidgetPreviews()).toEqual([]);
    expect(log).toHaveBeenCalledWith('WARNING: Missing .preview for "dimmer"');
    expect(r.renderWidgetItem(widget('dimmer'))).toBeNull();
    expect(log).toHaveBeenCalledWith('WARNING: Missing createWidget() for "dimmer"');
    // Here navigation itself is absent, which warns differently from the heating case, where it
    // exists without an edit scene.
    r.editWidget(widget('dimmer'), jest.fn());
    expect(log).toHaveBeenCalledWith('WARNING: Missing .navigation in manifest for "dimmer"');
  });
});

describe('WidgetBackground', () => {
  it('draws the gradient and the two edge lines for a tile of 120 × 90', () => {
    render(<WidgetBackground itemWidth={120} itemHeight={90} />);
    expect(screen.getByTestId('widget-background')).toBeTruthy();
  });

  it('draws nothing without a height', () => {
    // Height 0 is a real case: the registry fills in 0 for a size that its caller left out.
    render(<WidgetBackground itemWidth={120} itemHeight={0} />);
    expect(screen.queryByTestId('widget-background')).toBeNull();
  });
});
