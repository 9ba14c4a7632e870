/**
 * The add-view base against the real local backend: saving into the demo household's dashboard
 * of Erik, editing without a write, refusals and failed writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert, Pressable, Text, View } from 'react-native';

import { setAnalyticsState } from '../../../../core/analytics/analytics';
import { DsService } from '../../../../core/ds';
import type { DashboardRecordData, WidgetRecord } from '../../dashboardTypes';
import { AddWidgetView, type AddWidgetViewProps } from './AddWidgetView';
import { NoSensors } from './NoSensors';
import {
  backendCaughtUp,
  withSignedInHousehold,
  SECOND_MEMBER,
} from '../../../../testing/signedInHousehold';

jest.setTimeout(30000);

const backend = withSignedInHousehold({ user: SECOND_MEMBER });

/**
 * Replaced before and restored after each test, so no native dialog is opened and the first
 * recorded call belongs to the running test.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const readDashboard = () =>
  backend.control<DashboardRecordData>('readDashboard', { uid: 'user-erik' });
/** Sets Erik's dashboard and waits until this phone's copy of the record shows it. */
async function setDashboard(data: DashboardRecordData) {
  await backend.control('setDashboard', { uid: 'user-erik', data });
  // The add view passes this same record to the write, so a test that started before the copy had
  // caught up could build on an older dashboard.
  const record = DsService.getRecord('Dashboard');
  await waitFor(() => expect(record.get()).toEqual(data));
}

interface LampAddProps extends AddWidgetViewProps {
  title?: string;
}

/** An add screen in the manner of the widget types': a name is needed. */
class LampAdd extends AddWidgetView<LampAddProps> {
  protected override analyticsName = 'LampWidget';
  /**
   * Created once per screen, not per save: a second try after a failure stores the widget under
   * the same id, and an edited widget keeps the id it has.
   */
  private readonly id = this.createId(this.props.widget?.id);

  /**
   * Returning nothing makes the base release the save button, so the user can fill in the title
   * and tap again.
   */
  override onSave(): WidgetRecord | undefined {
    if (!this.props.title) {
      this.alert('Missing title');
      return undefined;
    }
    return { id: this.id, type: 'toggle', width: 3, height: 2, title: this.props.title };
  }

  override render() {
    return (
      <View>
        <Pressable testID="save" onPress={this.save}>
          <Text>{this.getButtonText()}</Text>
        </Pressable>
      </View>
    );
  }
}

describe('AddWidgetView', () => {
  it('writes one widget for two fast taps, with the first free place, and then exits', async () => {
    // The stored widget covers columns 0 to 2 of the top rows, so the new one is expected beside
    // it at x 3, y 0, with the next key, item-1.
    await setDashboard({
      items: { a: { id: 'a', type: 'off', width: 3, height: 2, x: 0, y: 0, key: 'item-0' } },
      order: ['a'],
    });
    const exit = jest.fn();
    render(<LampAdd title="Hallen" exit={exit} />);
    expect(screen.getByText('Skapa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    // This tap comes while the first write is still unanswered. The guard set by the first tap
    // drops it; without the guard the order below would hold three ids instead of two.
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));

    const record = await readDashboard();
    expect(record.order).toHaveLength(2);
    const id = record.order![1];
    expect(record.items![id]).toMatchObject({ title: 'Hallen', x: 3, y: 0, key: 'item-1' });
  });

  it('gives a record without items and order both', async () => {
    // The record has neither items nor order here, so the write has to create both, and the widget
    // gets the grid's first place.
    await setDashboard({});
    const exit = jest.fn();
    render(<LampAdd title="Köket" exit={exit} />);
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(exit).toHaveBeenCalled());
    const record = await readDashboard();
    expect(record.order).toHaveLength(1);
    expect(record.items![record.order![0]]).toMatchObject({ x: 0, y: 0 });
  });

  it('shows the refusal and lets a second tap try again', async () => {
    await setDashboard({});
    const exit = jest.fn();
    const view = render(<LampAdd exit={exit} />);
    fireEvent.press(screen.getByTestId('save'));
    // The subclass passes only the message key; the alert shows the title and text that belong to
    // it.
    expect(alert).toHaveBeenCalledWith(
      'Glöm inte titel',
      'Skriv in en titel så låter vi dig gå vidare.',
      expect.anything(),
      expect.anything(),
    );
    // A rerender keeps the same instance and so its guard flag. The second tap can only succeed
    // because the refused save had set the flag back.
    view.rerender(<LampAdd exit={exit} title="Nu" />);
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(exit).toHaveBeenCalled());
  });

  it('hands an edited widget to the edit screen and never writes the record', async () => {
    // With both a widget and a save callback the base hands the result back instead of storing it.
    // That path is synchronous, which is why the checks after the press need no waiting.
    const stored = { id: 'w-kaffe', type: 'toggle', width: 3, height: 2, title: 'Gammal' };
    await setDashboard({ items: { 'w-kaffe': stored }, order: ['w-kaffe'] });
    const save = jest.fn();
    const exit = jest.fn();
    render(<LampAdd title="Ny" widget={stored} save={save} exit={exit} />);
    expect(screen.getByText('Klart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    // Equal to the stored widget but for the title, because the subclass reuses the id and builds
    // the same type and size.
    expect(save).toHaveBeenCalledWith({ ...stored, title: 'Ny' });
    expect(exit).toHaveBeenCalled();
    // A dashboard write the press had sent would reach the backend before this later call.
    await backendCaughtUp();
    expect((await readDashboard()).items!['w-kaffe'].title).toBe('Gammal');
  });

  it('stays open with the alert when the backend refuses the write, and lets the user try again', async () => {
    await setDashboard({});
    // The refusal is set for this one record, after the dashboard has been emptied, so that the
    // setup itself is not affected.
    await backend.control('refuseWrites', { record: DsService.getRecord('Dashboard').name });
    const exit = jest.fn();
    render(<LampAdd title="Hallen" exit={exit} />);
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Vi ber om ursäkt');
    expect(exit).not.toHaveBeenCalled();

    expect(await readDashboard()).toEqual({});
    // The phone's own copy must be empty as well: a refused widget may not linger locally when the
    // backend never took it.
    expect(DsService.getRecord('Dashboard').get()).toEqual({});

    await backend.control('clearFailures');
    // The tap gets through because the failure released the guard. One id in the order then shows
    // that the failed try left nothing behind.
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(exit).toHaveBeenCalled());
    expect((await readDashboard()).order).toHaveLength(1);
  });

  it('writes the analytics lines of the screen when it opens and when it closes', async () => {
    await AsyncStorage.clear();
    // Waits for the callback so that analytics are switched on before the screen mounts and writes
    // its first line.
    await new Promise((resolve) => setAnalyticsState(true, resolve));
    const save = jest.fn();
    const view = render(
      <LampAdd
        title="x"
        widget={{ id: 'w', type: 'toggle', width: 3, height: 2 }}
        save={save}
        exit={() => setTimeout(() => view.unmount(), 5)}
      />,
    );
    // The save marks the outcome as completed before it calls exit, and the closing line is
    // written on unmount, so exit unmounts the view here. The short delay lets the press handler
    // finish first.
    fireEvent.press(screen.getByTestId('save'));
    // The lines reach storage asynchronously, so the check repeats until both are there. The prop
    // widget makes them say Edit rather than Add.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem('STORED_ANALYTICS')) ?? '{}');
      const lines = Object.values(stored).map((entry: any) => entry.action);
      expect(lines).toEqual(['entered : Edit LampWidget', 'completed : Edit LampWidget']);
    });
  });
});

describe('NoSensors', () => {
  it('tells that the household lacks the right devices', () => {
    render(<NoSensors />);
    expect(screen.getByText('Vi saknar rätt enheter')).toBeTruthy();
    expect(
      screen.getByText('Gå till butiken och se om du hittar något som passar dig.'),
    ).toBeTruthy();
  });
});
