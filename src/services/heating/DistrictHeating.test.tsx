/** The district heating page and the schedule editor against the real local backend. */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import * as alertDialog from '../../core/platform/alertDialog';
import { withSignedInHousehold } from '../../testing/signedInHousehold';
import { sendWithoutAnswer } from '../../testing/unanswered';
import { BACKEND_ANSWER_WAIT_MS } from '../../testing/waits';
import type { NavigationAction } from '../../components/navigation/navigationTypes';
import ValueSlider from '../../components/sliders/ValueSlider';
import { DistrictHeatingPage } from './DistrictHeatingPage';
import { apologyShownOnce } from '../../testing/apology';

// Jest's default of five seconds would end a test before the 30-second wait for the editor to
// close could run out.
jest.setTimeout(60000);

/** How long the editor may take to close after its schedule has reached the backend. */
const SCHEDULE_STORED_WAIT_MS = 30000;

const SERVICES = 'services/cust-demo';
/**
 * Has the shape of the path DistrictHeatingPage builds from the customer id and TUNE_ID, so the
 * tests read and write the record the page follows.
 */
const SCHEDULES = 'nodes/ngenic/cust-demo/tune1/schedules';
const ITEM = { id: 'tavo-energi-district-heating', uiDefinition: { name: 'Fjärrvärme' } };

const backend = withSignedInHousehold();
// Spreads the existing services into the new data, since `setRecord` is handed the record's full
// content. An entry with no widgets is enough, because the page asks only whether it is undefined
// or null.
beforeAll(async () => {
  const services = await backend.control<Record<string, unknown>>('readRecord', {
    record: SERVICES,
  });
  await backend.control('setRecord', {
    record: SERVICES,
    data: { ...services, [ITEM.id]: { widgets: [] } },
  });
});

/** The page has seen its service and shows the controller's readings. */
const heatingShown = () =>
  waitFor(() => expect(screen.getByTestId('heating-indoor').props.children).toBeTruthy());

it('creates a schedule from two tapped days with Auto and 21°, and shows it as a card', async () => {
  const onNavigate = jest.fn((_action: NavigationAction) => true);
  render(<DistrictHeatingPage item={ITEM} onNavigate={onNavigate} />);
  await heatingShown();
  // Drops the schedule ids and keeps the order of the values, so a list taken before can be
  // compared with one taken after. A record without a value counts as no schedules.
  const schedules = async () =>
    Object.values(
      (
        await backend.control<{ value?: Record<string, unknown> }>('readRecord', {
          record: SCHEDULES,
        })
      ).value ?? {},
    );
  const before = await schedules();
  fireEvent.press(screen.getByText('Nytt Schema'));
  const button = screen.getByText('SKAPA');
  // The first and the tenth of the current month: both lie in the same month whatever day the test
  // runs.
  const start = dayjs().startOf('month');
  const end = start.add(9, 'day');
  fireEvent.press(screen.getByTestId(`day-${start.format('YYYY-MM-DD')}`));
  fireEvent.press(screen.getByTestId(`day-${end.format('YYYY-MM-DD')}`));
  fireEvent.press(button);
  // Polls, because the schedule reaches the record only after a round trip. The whole list is
  // compared, so a schedule stored twice would fail too; `objectContaining` leaves room for fields
  // such as the id.
  await waitFor(async () => {
    expect(await schedules()).toEqual([
      ...before,
      expect.objectContaining({
        name: '',
        startTime: start.format('YYYY-MM-DD'),
        endTime: end.format('YYYY-MM-DD'),
        autoTune: true,
        lowestSetPoint: 21,
      }),
    ]);
  });
  // The editor closes on the RPC's answer, which the backend sends once the schedules record is
  // stored on disk: on a machine busy with other test backends that can take several seconds.
  await waitFor(() => expect(screen.queryByTestId('schedule-editor')).toBeNull(), {
    timeout: SCHEDULE_STORED_WAIT_MS,
  });
  // The card is drawn from the schedules record, not from the editor's values, so it may come a
  // little after the editor has closed.
  await screen.findByText('Auto');
});

it('shows the controller in the heating display, whose slider sets the temperature of tune1', async () => {
  render(<DistrictHeatingPage item={ITEM} onNavigate={jest.fn()} />);
  await heatingShown();
  expect(screen.getByText('Ute')).toBeTruthy();
  // Reduces each recorded call to a pair of tune id and temperature, for example ['tune1', 24].
  const calls = async () =>
    (
      await backend.control<{ data: { tuneId?: string; temperature?: number } }[]>('calls', {
        name: 'ngenic/temperature/set',
      })
    ).map(({ data }) => [data.tuneId, data.temperature]);
  // The backend's call list may already hold earlier calls, so only those after this count are
  // compared.
  const before = (await calls()).length;
  const slider = screen.getByTestId('heating-slider');
  // Calls the slider's handler directly instead of imitating a drag. `act` lets the state updates
  // it causes finish before the test goes on.
  act(() => within(slider).UNSAFE_getByType(ValueSlider).props.onValueChange(24));
  await waitFor(async () => expect((await calls()).slice(before)).toEqual([['tune1', 24]]));
});

it('closes when the service leaves the record', async () => {
  const onNavigate = jest.fn((_action: NavigationAction) => true);
  render(<DistrictHeatingPage item={ITEM} onNavigate={onNavigate} />);
  await heatingShown();
  const services = await backend.control<Record<string, unknown>>('readRecord', {
    record: SERVICES,
  });
  // Leaves out this one service and writes the others back, so the page sees its own entry vanish
  // while the record itself remains.
  const { [ITEM.id]: _gone, ...rest } = services;
  await backend.control('setRecord', { record: SERVICES, data: rest });
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' }));
});

// Each case makes one change fail, checks that nothing was lost or sent twice, and then lets the
// same button succeed.
describe('a schedule change the backend does not take', () => {
  const SET = 'ngenic/schedule/set';
  const DELETE = 'ngenic/schedule/delete';
  // Starts with `autoTune` true, so that switching it off in the editor is a visible difference
  // from the stored schedule.
  const KEPT = {
    scheduleId: 'kept-1',
    name: 'Semester',
    startTime: '2026-07-01',
    endTime: '2026-07-14',
    autoTune: true,
    lowestSetPoint: 19,
  };
  const calls = (rpc: string) => backend.control<unknown[]>('calls', { name: rpc });
  const storedSchedules = async () =>
    (await backend.control<{ value?: object }>('readRecord', { record: SCHEDULES })).value;

  let dialog: jest.SpyInstance;
  // Every case starts from the same records. The service has to be put back because the test above
  // removes it.
  beforeEach(async () => {
    // The page stays only while the household has the service.
    const services = await backend.control<Record<string, unknown>>('readRecord', {
      record: SERVICES,
    });
    await backend.control('setRecord', {
      record: SERVICES,
      data: { ...services, [ITEM.id]: { widgets: [] } },
    });
    // Replaces the whole value, so schedules created by earlier tests are gone and KEPT is the
    // only card.
    await backend.control('setRecord', {
      record: SCHEDULES,
      data: { value: { [KEPT.scheduleId]: KEPT } },
    });
    // Keeps the real dialog from opening and records the calls that `apologyShownOnce` looks at.
    dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => undefined);
  });
  // Lifts the failure here as well, so a case that breaks off halfway does not leave the RPC
  // failing for the next one.
  afterEach(async () => {
    dialog.mockRestore();
    await backend.control('clearFailures');
  });

  // The failure must be in place before the press, or the request could reach the backend first
  // and succeed.
  const refused = (rpc: string, press: () => void) =>
    backend.control('failRpc', { name: rpc }).then(press);
  // Takes the same arguments as `refused`, so the table can name either way of failing.
  const unanswered = (rpc: string, press: () => void) => sendWithoutAnswer(backend, rpc, press);

  // The columns are the case, the button's label, the RPC it sends, the way it fails, and the
  // schedules stored once the retry has succeeded: KEPT with `autoTune` off after a save, none
  // after a deletion.
  it.each([
    [
      'a refused save',
      'SPARA',
      SET,
      refused,
      { value: { [KEPT.scheduleId]: { ...KEPT, autoTune: false } } },
    ],
    [
      'an unanswered save',
      'SPARA',
      SET,
      unanswered,
      { value: { [KEPT.scheduleId]: { ...KEPT, autoTune: false } } },
    ],
    ['a refused deletion', 'Radera', DELETE, refused, { value: {} }],
    ['an unanswered deletion', 'Radera', DELETE, unanswered, { value: {} }],
  ])(
    '%s shows the apology and keeps the editor open with its values, ready to try again',
    async (_, button, rpc, failing, afterwards) => {
      // The card appears only when the service entry and then the schedules have been delivered,
      // hence the longer wait.
      render(<DistrictHeatingPage item={ITEM} onNavigate={jest.fn()} />);
      fireEvent.press(
        await screen.findByTestId(`schedule-${KEPT.scheduleId}`, undefined, {
          timeout: BACKEND_ANSWER_WAIT_MS,
        }),
      );
      // Edits before the failure, in the deletion cases too, so there is an unsaved value whose
      // survival can be checked.
      fireEvent(screen.getByTestId('schedule-auto'), 'onValueChange', false);
      // Counted before the presses, because the list also holds the calls of earlier cases.
      const before = (await calls(rpc)).length;

      await failing(rpc, () => {
        fireEvent.press(screen.getByText(button));
        // A second tap while the change waits sends nothing more.
        fireEvent.press(screen.getByText(button));
      });

      // Waiting for the apology makes sure the failure has been handled before the checks below;
      // they would prove little while the request is still pending.
      await apologyShownOnce(dialog);
      expect(await calls(rpc)).toHaveLength(before + 1);
      expect(screen.getByTestId('schedule-editor')).toBeTruthy();
      expect(screen.getByTestId('schedule-auto').props.value).toBe(false);
      // The stored schedule still has `autoTune` true although the editor shows false: a failed
      // change leaves the record as it was.
      expect(await storedSchedules()).toEqual({ [KEPT.scheduleId]: KEPT });

      // The same button sends the change again once the backend takes it.
      await backend.control('clearFailures');
      // The press works only if the failure has ended the waiting state that swallowed the second
      // tap.
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(screen.queryByTestId('schedule-editor')).toBeNull(), {
        timeout: SCHEDULE_STORED_WAIT_MS,
      });
      // Proves that the retry sent the values still held in the editor: the saved schedule has
      // `autoTune` false without a second edit.
      expect(await storedSchedules()).toEqual(afterwards.value);
    },
  );
});
