/*
 * Checks the pure functions behind the widget catalogue, from the category filter through the
 * rows, their texts and picture sizes to the record that a created widget ends up in. A registry
 * built from a small category table supplies the previews, while the type order, the retired types
 * and the translations are the app's own, so the expected lists and Swedish texts depend on those
 * modules too. The row tests pass registry previews and a list of subscribed services through the
 * same two steps, and the remaining tests call one function or two directly.
 */
import { translate } from '../../../i18n/translate';
import { createWidgetRegistry } from '../widgets/createWidgetRegistry';
import type { WidgetCategory, WidgetManifest } from '../widgets/widgetManifest';
import { RETIRED_WIDGET_TYPES, WIDGET_TYPE_ORDER } from '../widgets/widgetTypeOrder';
import {
  catalogueRows,
  categoryOptions,
  directWidget,
  emptyCatalogueText,
  itemPictureSize,
  MISSING_TRANSLATION,
  rowTexts,
  unavailableWidgetTypes,
  withCreatedWidget,
} from './catalogueModel';

/**
 * An entry marked `service` is shown only if a subscribed service lists its type; `control` and
 * `status` entries never depend on services.
 */
const CATEGORIES: Record<string, WidgetCategory> = {
  powerpanel: 'control',
  toggle: 'control',
  off: 'control',
  climaxalarm: 'service',
  dimmer: 'control',
  sensorstatus: 'status',
  climaxcamera: 'service',
  nwdoorstatus: 'service',
  nwmovementmonitor: 'service',
  nwappliancemonitor: 'service',
  nwactivitylog: 'service',
  tedistinctheating: 'service',
  selmoroswimweather: 'status',
};

/** A registry of every type of the app, each with a preview of its category. */
const registry = createWidgetRegistry({
  manifests: Object.fromEntries(
    Object.entries(CATEGORIES).map(([type, category]): [string, WidgetManifest] => [
      type,
      { category, isEditable: true, preview: { width: 3, height: 2, item: 1 } },
    ]),
  ),
  typeOrder: WIDGET_TYPE_ORDER,
  retired: RETIRED_WIDGET_TYPES,
  log: () => {},
});

/**
 * The unavailable types are worked out from the `service` previews whatever category is asked for,
 * because the unfiltered list contains service types as well. An undefined `category` asks the
 * registry for every preview.
 */
function shownTypes(category: WidgetCategory | undefined, services: unknown[] | undefined) {
  const unavailable = unavailableWidgetTypes(
    registry.getWidgetPreviews('service'),
    services as never,
  );
  return catalogueRows(registry.getWidgetPreviews(category), unavailable).map(({ type }) => type);
}

describe('the widget catalogue', () => {
  it('offers "Allt" and then the categories of the registry', () => {
    // The texts are found by upper-casing the category: `control` becomes
    // `WIDGET_CATEGORY_CONTROL`, which translates to "Styrning".
    expect(categoryOptions(registry.getAllCategories(), translate)).toEqual([
      { value: undefined, text: 'Allt' },
      { value: 'control', text: 'Styrning' },
      { value: 'service', text: 'Tjänster' },
      { value: 'status', text: 'Status' },
    ]);
  });

  // The third service has no `widgets` list. It must be skipped without an error and make no type
  // available.
  const ALARM_AND_HEATING = [
    { id: 'climax-alarm', widgets: [{ type: 'climaxalarm' }] },
    { id: 'te-distinct-heating', widgets: [{ type: 'tedistinctheating' }] },
    { id: 'empty' },
  ];

  it.each([
    [
      'Allt',
      undefined,
      [
        'powerpanel',
        'toggle',
        'off',
        'climaxalarm',
        'dimmer',
        'sensorstatus',
        'tedistinctheating',
        'selmoroswimweather',
      ],
    ],
    ['Styrning', 'control', ['powerpanel', 'toggle', 'off', 'dimmer']],
    ['Tjänster', 'service', ['climaxalarm', 'tedistinctheating']],
    ['Status', 'status', ['sensorstatus', 'selmoroswimweather']],
  ] as const)(
    'shows on "%s" the service types a subscribed service brings, and every other type',
    (_, category, types) => {
      expect(shownTypes(category, ALARM_AND_HEATING)).toEqual(types);
    },
  );

  it.each([
    ['no services', []],
    ['a failed service list', undefined],
  ])('hides every service type with %s', (_, services) => {
    // A failed list is read as an empty one, so nothing is offered and every service type counts
    // as unavailable.
    expect(shownTypes('service', services)).toEqual([]);
    expect(emptyCatalogueText('service')).toBe(
      'Du saknar en tjänst som erbjuder styrnings-genvägar',
    );
    // The other categories stay whole, since the unavailable list is built from service previews
    // alone.
    expect(shownTypes('control', services)).toEqual(['powerpanel', 'toggle', 'off', 'dimmer']);
    expect(shownTypes('status', services)).toEqual(['sensorstatus', 'selmoroswimweather']);
  });

  it('says a category without service is empty in its own words', () => {
    expect(emptyCatalogueText('status')).toBe('Det saknas widgets i denna kategori');
  });

  // `translate` returns the key itself when it has no words, which is how a gap is noticed. For
  // `weatherstation` both lookups fail and there is no own text, so each gives the marker and one
  // log line, title first.
  it.each([
    ['toggle', 'Växlare', 'Gruppera flera enheter och växla mellan på och av', []],
    [
      'selmoroswimweather',
      'Badtemperatur',
      'Håll koll på temperaturen i vattnet på din favoritbadplats',
      [],
    ],
    ['tedistinctheating', 'Fjärrvärme', 'Se temperaturen hemma och styr din fjärrvärme', []],
    [
      'weatherstation',
      MISSING_TRANSLATION,
      MISSING_TRANSLATION,
      [
        'Missing translation for "WEATHERSTATION_TITLE"',
        'Missing translation for "WEATHERSTATION_DESCRIPTION"',
      ],
    ],
  ])('names the row of %s', (type, title, description, logLines) => {
    const log = jest.fn();
    expect(rowTexts(type, translate, log)).toEqual({ title, description });
    expect(log.mock.calls.map(([line]) => line)).toEqual(logLines);
  });

  // Sizes are looked up by a key such as `6x1`. A 1 × 1 widget has no entry and falls back to 0 ×
  // 0.
  it.each([
    [6, 1, 106, 27],
    [3, 1, 88, 44],
    [3, 2, 88, 88],
    [2, 1, 65, 49],
    [6, 2, 106, 53],
    [1, 1, 0, 0],
  ])('draws the picture of a %i × %i widget at %i × %i px', (width, height, w, h) => {
    expect(itemPictureSize({ width, height })).toEqual({ width: w, height: h });
  });

  it('creates a widget without an add page at the end of the order, without a place', () => {
    const widget = directWidget({
      type: 'tedistinctheating',
      width: 6,
      height: 2,
      item: 1,
      createData: { width: 5, extra: true },
    });
    // `createData` is spread last, so its width 5 replaces the preview's 6 and `extra` is carried
    // along. The preview's `item` is not copied.
    expect(widget).toEqual({ type: 'tedistinctheating', width: 5, height: 2, extra: true });
    expect(withCreatedWidget(undefined, widget, 'new')).toEqual({
      items: { new: { ...widget, id: 'new' } },
      order: ['new'],
    });
    const stored = {
      items: { a: { id: 'a', type: 'toggle', width: 3, height: 2, x: 0, y: 0 } },
      order: ['a'],
    };
    expect(withCreatedWidget(stored, widget, 'new')).toEqual({
      items: { ...stored.items, new: { ...widget, id: 'new' } },
      order: ['a', 'new'],
    });
    // The new order is a fresh list; the record passed in must keep its own.
    expect(stored.order).toEqual(['a']);
  });
});
