/**
 * The catalogue against the real local backend: service types by the household's subscribed
 * services, and a type without an add page created at once in Erik's dashboard.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { DashboardRecordData } from '../dashboardTypes';
import { WidgetCatalogue } from './WidgetCatalogue';
import { withSignedInHousehold, SECOND_MEMBER } from '../../../testing/signedInHousehold';

// Jest lifts this call above the imports, so the factory loads what it needs itself. The small
// registry covers the cases under test: a control type, service types with an add page, and
// `tedistinctheating` without one, which is created directly.
jest.mock('../widgets/widgetRegistry', () => {
  const { createWidgetRegistry } = jest.requireActual('../widgets/createWidgetRegistry');
  const { WIDGET_TYPE_ORDER } = jest.requireActual('../widgets/widgetTypeOrder');
  // A number serves as the picture, the form in which React Native's bundler hands over a required
  // image.
  const preview = (width: number, height: number) => ({ width, height, item: 1 });
  const scene = (key: string) => ({ addScene: { key, title: key } });
  return createWidgetRegistry({
    manifests: {
      toggle: { category: 'control', preview: preview(3, 2), navigation: scene('addToggle') },
      climaxalarm: {
        category: 'service',
        preview: preview(6, 1),
        navigation: scene('addClimaxAlarm'),
      },
      climaxcamera: {
        category: 'service',
        preview: preview(3, 2),
        navigation: scene('addClimaxCamera'),
      },
      tedistinctheating: { category: 'service', preview: preview(6, 2), navigation: {} },
    },
    typeOrder: WIDGET_TYPE_ORDER,
    retired: {},
    log: () => {},
  });
});

jest.setTimeout(30000);

const backend = withSignedInHousehold({ user: SECOND_MEMBER });
beforeAll(async () => {
  // Names the widget types each service brings. `climaxcamera` is registered but listed by neither
  // service, so the catalogue must leave it out.
  await backend.control('setRecord', {
    record: 'services/cust-demo',
    data: {
      'climax-alarm': { mode: 'none', widgets: ['climaxalarm'] },
      'te-distinct-heating': { widgets: ['tedistinctheating'] },
    },
  });
});
// The tests share one backend, so a failure set by one would otherwise reach the next.
afterEach(() => backend.control('clearFailures'));

const readDashboard = () =>
  backend.control<DashboardRecordData>('readDashboard', { uid: 'user-erik' });

it('offers the service types that a subscribed service brings', async () => {
  render(<WidgetCatalogue selectedCategory="service" onNavigate={jest.fn()} exit={jest.fn()} />);
  await screen.findByTestId('catalogue-row-climaxalarm');
  // Comparing the full list checks the order of the rows and the absence of `climaxcamera`
  // together.
  expect(screen.getAllByTestId(/^catalogue-row-/).map((row) => row.props.testID)).toEqual([
    'catalogue-row-climaxalarm',
    'catalogue-row-tedistinctheating',
  ]);
});

it('shows no service type when the service list fails, and says so on "Tjänster"', async () => {
  // Has to come before the render, because the catalogue asks for the services as soon as it
  // connects.
  await backend.control('failRpc', { name: 'service/list' });
  const view = render(
    <WidgetCatalogue selectedCategory="service" onNavigate={jest.fn()} exit={jest.fn()} />,
  );
  await screen.findByText('Du saknar en tjänst som erbjuder styrnings-genvägar');
  // The same instance gets a new category, so it rebuilds its rows from the unavailable types it
  // already holds, without asking for the services again. Without a category the toggle appears,
  // while the service types stay hidden.
  view.rerender(<WidgetCatalogue onNavigate={jest.fn()} exit={jest.fn()} />);
  await screen.findByTestId('catalogue-row-toggle');
  expect(screen.queryByTestId('catalogue-row-climaxalarm')).toBeNull();
});

it('pushes the add page of a type that has one', async () => {
  const onNavigate = jest.fn();
  render(<WidgetCatalogue selectedCategory="control" onNavigate={onNavigate} exit={jest.fn()} />);
  fireEvent.press(await screen.findByTestId('catalogue-row-toggle'));
  expect(onNavigate).toHaveBeenCalledWith({ key: 'addToggle', title: 'addToggle', type: 'push' });
});

it('creates a type without an add page at once, once for two taps, and exits when it is stored', async () => {
  const before = await readDashboard();
  const exit = jest.fn();
  render(<WidgetCatalogue selectedCategory="service" onNavigate={jest.fn()} exit={exit} />);
  const row = await screen.findByTestId('catalogue-row-tedistinctheating');
  fireEvent.press(row);
  // The first tap sets `disableCreate` at once, before the write is done, so this one is dropped.
  fireEvent.press(row);
  await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  // No waiting is needed for the record: `exit` is called after the write was acknowledged.
  const after = await readDashboard();
  expect(after.order).toHaveLength(before.order!.length + 1);
  const id = after.order!.at(-1)!;
  // The stored widget is just an id, the type and the 6 × 2 cells of its preview.
  expect(after.items![id]).toEqual({ id, type: 'tedistinctheating', width: 6, height: 2 });
});
