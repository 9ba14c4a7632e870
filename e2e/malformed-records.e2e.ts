/**
 * Records of the wrong shape, written by a second client of the same user while the app shows the
 * dashboard and then the device list: the app keeps running, shows what it can read, and is well
 * again once the record is put back.
 */
import createClient from 'deepstream.io-client-js';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../local-backend/src/testing/backend';
import { closeBrowser, openApp, signInPastNews, type AppSession } from './harness';

const DASHBOARD = 'dashboard/user-anna';
const DESCRIPTIONS = 'random-quill-device-description/cust-demo';
const SERVICES = 'services/cust-demo';
const ALARMS = 'alarms/cust-demo';
const WINDOW_LAMP = 'gw-1001/2';
const KITCHEN_DIMMER = 'gw-1001/5';
const THERMOMETER = 'gw-1001/11/TEMPERATURE';
/** An offline plug: its STATUS channel shows the device list live, as its marker comes and goes. */
const GARDEN_LIGHTS = 'gw-1001/13';
const ONE_MB = 1_000_000;
const TABS = ['control', 'services', 'sustainability', 'store', 'customer'];
/** The records a user's own client may write. */
const USER_WRITABLE = /^(dashboard|random-quill-device-description)\//;

type Data = any;

interface MalformedCase {
  record: string;
  /** The bad value, made from the record as it stood before. */
  bad: (stored: Data) => unknown;
  /** The dashboard no longer holds the thermometer's tile, so its value cannot show life. */
  hidesThermometer?: boolean;
  /** The dimmer's tile is drawn as the unknown widget. */
  dimmerFallback?: boolean;
}

const withDimmer = (dashboard: Data, change: (widget: Data) => Data) => ({
  ...dashboard,
  items: { ...dashboard.items, 'w-dimmer-kok': change({ ...dashboard.items['w-dimmer-kok'] }) },
});
const dimmerAt = (place: Record<string, unknown>) => (dashboard: Data) =>
  withDimmer(dashboard, (widget) => ({ ...widget, ...place, coordinate: { x: -5, y: -5 } }));

const CORPUS: [string, MalformedCase][] = [
  ['a node record without fields', { record: WINDOW_LAMP, bad: () => ({}) }],
  [
    'a node record of wrong types',
    { record: WINDOW_LAMP, bad: () => ({ type: 5, channels: 'ON', sensorType: 7, addr: [] }) },
  ],
  [
    'a node record whose channel addresses are numbers, null and maps',
    {
      record: WINDOW_LAMP,
      bad: (node) => ({ ...node, channels: { ON: 5, STATUS: null, POWER: { x: 1 } } }),
    },
  ],
  ['a node record that is a list', { record: KITCHEN_DIMMER, bad: (node) => [node] }],
  [
    'an on/off channel whose value is a text',
    { record: `${WINDOW_LAMP}/ON`, bad: () => ({ value: 'ja' }) },
  ],
  ['a dimmer level of null', { record: `${KITCHEN_DIMMER}/DIMMER`, bad: () => ({ value: null }) }],
  [
    'a dimmer level that is a map',
    { record: `${KITCHEN_DIMMER}/DIMMER`, bad: () => ({ value: { level: 3 } }) },
  ],
  ['a channel record without a value', { record: `${KITCHEN_DIMMER}/ON`, bad: () => ({}) }],
  ['a power reading of a text', { record: 'gw-1001/4/POWER', bad: () => ({ value: 'mycket' }) }],
  [
    'a status channel of a number',
    { record: `${WINDOW_LAMP}/STATUS`, bad: () => ({ value: 404 }) },
  ],
  [
    'a device name of 1 MB',
    {
      record: DESCRIPTIONS,
      bad: (names) => ({
        ...names,
        'gw-1001/3': { description: 'Golvlampa '.repeat(ONE_MB / 10) },
      }),
    },
  ],
  [
    'a widget title of 1 MB',
    {
      record: DASHBOARD,
      bad: (dashboard) =>
        withDimmer(dashboard, (widget) => ({ ...widget, title: 'K'.repeat(ONE_MB) })),
    },
  ],
  [
    'a widget without a type',
    {
      record: DASHBOARD,
      bad: (dashboard) => withDimmer(dashboard, ({ type: _type, ...widget }) => widget),
      dimmerFallback: true,
    },
  ],
  ['a widget at a negative row', { record: DASHBOARD, bad: dimmerAt({ y: -1 }) }],
  ['a widget at a negative row and column', { record: DASHBOARD, bad: dimmerAt({ x: -2, y: -3 }) }],
  ['a widget a thousand million rows down', { record: DASHBOARD, bad: dimmerAt({ y: 1e9 }) }],
  ['a widget past the last column', { record: DASHBOARD, bad: dimmerAt({ x: 9, y: 0 }) }],
  ['a widget place in text', { record: DASHBOARD, bad: dimmerAt({ x: 'tre', y: '0' }) }],
  [
    'a widget of a size in text',
    { record: DASHBOARD, bad: dimmerAt({ width: 'bred', height: 2 }), dimmerFallback: true },
  ],
  [
    'a widget that is a number',
    { record: DASHBOARD, bad: (dashboard) => withDimmer(dashboard, () => 7) },
  ],
  [
    'order as a text',
    {
      record: DASHBOARD,
      bad: (dashboard) => ({ ...dashboard, order: 'w-dimmer-kok' }),
      hidesThermometer: true,
    },
  ],
  [
    'order of numbers and maps',
    {
      record: DASHBOARD,
      bad: (dashboard) => ({ ...dashboard, order: [1, { id: 'w-uterum' }, ...dashboard.order] }),
    },
  ],
  [
    'items as a list',
    {
      record: DASHBOARD,
      bad: (dashboard) => ({ ...dashboard, items: Object.values(dashboard.items) }),
      hidesThermometer: true,
    },
  ],
  [
    'items of wrong types',
    {
      record: DASHBOARD,
      bad: (dashboard) => ({
        ...dashboard,
        items: { ...dashboard.items, 'w-dimmer-kok': 'trasig', 'w-okand': null },
      }),
    },
  ],
  [
    'a whole dashboard record that is a list',
    { record: DASHBOARD, bad: (dashboard) => [dashboard], hidesThermometer: true },
  ],
  ['alarms of garbage', { record: ALARMS, bad: () => ({ a: 5, b: 'larm', c: null, d: [1] }) }],
  [
    'an alarm of wrong types',
    {
      record: ALARMS,
      bad: () => ({ g: { timestamp: Date.now(), type: 42, addr: { x: 1 }, id: [], service: 7 } }),
    },
  ],
  [
    'services of garbage',
    {
      record: SERVICES,
      bad: () => ({ 'climax-alarm': 5, nestwell: 'x', other: { widgets: 'abc' } }),
    },
  ],
  ['services that are a list', { record: SERVICES, bad: () => [1, 'nestwell'] }],
  [
    'a device description entry that is a number',
    { record: DESCRIPTIONS, bad: (names) => ({ ...names, [WINDOW_LAMP]: 5 }) },
  ],
  [
    'a device description entry of null and a list',
    {
      record: DESCRIPTIONS,
      bad: (names) => ({ ...names, [WINDOW_LAMP]: null, 'gw-1001/3': ['Golvlampa'] }),
    },
  ],
];

const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };

/** A second phone of the same user: a bare realtime client that writes whole records. */
function secondClient(dsUrl: string) {
  const client = createClient(dsUrl, CLIENT_OPTIONS);
  client.on('error', () => {});
  const ready = new Promise<void>((resolve, reject) =>
    client.login({ ...DEMO_USER, appName: 'malformed-records' }, (success: boolean) =>
      success ? resolve() : reject(new Error('second client not signed in')),
    ),
  );
  return {
    ready,
    write: (name: string, data: unknown) =>
      new Promise<void>((resolve, reject) => {
        const record = client.record.getRecord(name);
        record.whenReady(() =>
          record.set(data, (error: string | null) => {
            record.discard();
            if (error) reject(new Error(`${name}: ${error}`));
            else resolve();
          }),
        );
      }),
    close: () => client.close(),
  };
}

describe('records of the wrong shape written while the app is open', () => {
  let app: AppSession;
  let page: Page;
  let phone: ReturnType<typeof secondClient>;
  const stored = new Map<string, unknown>();
  let temperature = 10;

  const read = (record: string) => app.backend.control('readRecord', { record });

  beforeAll(async () => {
    app = await openApp();
    page = app.page;
    await signInPastNews(page);
    await page.getByTestId('status-value-w-uterum').waitFor();
    phone = secondClient(app.backend.dsUrl);
    await phone.ready;
    for (const [, { record }] of CORPUS)
      if (!stored.has(record)) stored.set(record, await read(record));
  });
  afterAll(async () => {
    phone?.close();
    await app.close();
    await closeBrowser();
  });

  const unknownTiles = () => page.getByText('Okänd widget', { exact: true }).count();

  /** Nothing blank: the main screen stands, and neither a tab nor the app shows its failure text. */
  async function expectScreenStands(anchor: string) {
    await page.getByText(anchor, { exact: true }).first().waitFor();
    expect(await page.getByTestId('main-screen').isVisible()).toBe(true);
    // Every tab stays mounted while hidden: none of them may have failed either.
    for (const failed of [...TABS.map((tab) => `tab-${tab}-failed`), 'app-failed'])
      expect(await page.getByTestId(failed).count()).toBe(0);
  }

  /** The dashboard follows its records: a new temperature reaches the thermometer's tile. */
  async function expectDashboardLive() {
    temperature += 1;
    await app.backend.control('setChannel', { record: THERMOMETER, value: temperature });
    await page.getByTestId('status-value-w-uterum').getByText(`${temperature} °C`).waitFor();
  }

  /** The device list follows its records: the garden lights come online and go offline again. */
  async function expectDeviceListLive() {
    await page.getByTestId(`offline-${GARDEN_LIGHTS}`).waitFor();
    await app.backend.control('setChannel', { record: `${GARDEN_LIGHTS}/STATUS`, value: 'ONLINE' });
    await page.getByTestId(`offline-${GARDEN_LIGHTS}`).waitFor({ state: 'detached' });
    await app.backend.control('setChannel', {
      record: `${GARDEN_LIGHTS}/STATUS`,
      value: 'OFFLINE',
    });
    await page.getByTestId(`offline-${GARDEN_LIGHTS}`).waitFor();
  }

  /**
   * The user's own records are written by the second phone; the records only the backend may
   * write (devices, channels, alarms, services) by the backend's own client.
   */
  const write = (record: string, data: unknown) =>
    USER_WRITABLE.test(record)
      ? phone.write(record, data)
      : app.backend.control('setRecord', { record, data });

  async function putBack(record: string) {
    await write(record, stored.get(record));
    // The app may have mended the dashboard meanwhile (places written back, widgets of a
    // service that seemed gone removed): it goes back as it was too.
    if (record !== DASHBOARD) await write(DASHBOARD, stored.get(DASHBOARD));
  }

  describe('with the dashboard open', () => {
    let baseUnknown = 0;
    beforeAll(async () => {
      await page.getByText('Köket', { exact: true }).waitFor();
      baseUnknown = await unknownTiles();
    });

    it.each(CORPUS)('%s', async (_, { record, bad, hidesThermometer, dimmerFallback }) => {
      await write(record, bad(stored.get(record)));
      if (hidesThermometer) {
        await page.getByTestId('status-value-w-uterum').waitFor({ state: 'detached' });
        await expectScreenStands('Överblick');
      } else {
        await expectDashboardLive();
        await expectScreenStands('Vardagsrum');
      }
      if (dimmerFallback) {
        expect(await unknownTiles()).toBe(baseUnknown + 1);
        expect(await page.getByText('Köket', { exact: true }).count()).toBe(0);
      }
      expect(app.pageErrors).toEqual([]);

      await putBack(record);
      await page.getByText('Köket', { exact: true }).waitFor();
      await expectDashboardLive();
      await expectScreenStands('Vardagsrum');
      expect(await unknownTiles()).toBe(baseUnknown);
      expect(app.pageErrors).toEqual([]);
    });
  });

  describe('with the device list open', () => {
    beforeAll(async () => {
      await page.getByText('Enheter', { exact: true }).click();
      await page
        .getByTestId('device-list')
        .first()
        .getByText('Golvlampa', { exact: true })
        .waitFor();
    });

    it.each(CORPUS)('%s', async (_, { record, bad }) => {
      await write(record, bad(stored.get(record)));
      await expectDeviceListLive();
      await expectScreenStands('Hemmets gateway');
      expect(app.pageErrors).toEqual([]);

      await putBack(record);
      const list = page.getByTestId('device-list').first();
      for (const name of ['Fönsterlampa', 'Golvlampa', 'Taklampa kök'])
        await list.getByText(name, { exact: true }).first().waitFor();
      await expectDeviceListLive();
      expect(app.pageErrors).toEqual([]);
    });
  });
});
