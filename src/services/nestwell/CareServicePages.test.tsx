/** The care service's page and its relative and postcode forms against the real local backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import {
  clientHoldsData,
  clientHoldsRecords,
  restoreRecordAfterEach,
  withSignedInHousehold,
} from '../../testing/signedInHousehold';
import type { NavigationAction } from '../../components/navigation/navigationTypes';
import { alertShown, catchAlerts } from '../../core/alerts/testing/apology';
import { CareServicePage } from './CareServicePage';
import { PostcodeConfig } from './PostcodeConfig';
import { RelativeContactConfig } from './RelativeContactConfig';

// Replaces Jest's default of five seconds, since these tests wait for a real backend to answer.
jest.setTimeout(30000);

const SERVICES = 'services/cust-demo';
/**
 * There is no header image and no theme, so the page draws its text parts with the default
 * colours.
 */
const ITEM = {
  id: 'nestwell',
  uiDefinition: { name: 'Nest Well', description: { detail: 'Om tjänsten' } },
};

type DemoServices = Record<string, { config?: unknown }>;

const backend = withSignedInHousehold();
/**
 * Several tests rewrite this record, so it is put back after each one; calling `demoServices()`
 * gives the data to build variants from.
 */
const demoServices = restoreRecordAfterEach<DemoServices>(backend, SERVICES);

/**
 * Reads the backend's copy rather than the client's, so an expectation on it shows that a write
 * really arrived. The result can be undefined despite the cast.
 */
const careConfig = async () =>
  ((await backend.control('readRecord', { record: SERVICES })) as DemoServices).nestwell
    ?.config as Record<string, unknown>;
/**
 * Each call makes a fresh mock, so no test sees another's navigation.
 */
const navigator = () => jest.fn((_action: NavigationAction) => true);

describe('CareServicePage', () => {
  it('opens a setting page with the route of its row', async () => {
    const onNavigate = navigator();
    render(<CareServicePage id="nestwell" item={ITEM} onNavigate={onNavigate} />);
    screen.getByText('Om tjänsten');
    fireEvent.press(screen.getByText('Sover'));
    // The labels are expected translated, while `key` and `pageType` stay raw. `objectContaining`
    // leaves the other keys, such as `theme`, unchecked.
    expect(onNavigate).toHaveBeenCalledWith(
      expect.objectContaining({
        key: 'nestwell-nav',
        type: 'push',
        title: 'Sover',
        label: 'Sover',
        pageType: 'nestwell-nav',
        serviceId: 'nestwell',
        scence: 'bedroom',
        description: 'Välj rörelsesensor i sovrummet',
        valueDesciprtion: 'Välj hur lång tid det ska gå innan den anhöriga anses sova',
        onNavigate,
      }),
    );
  });

  it('closes without refetching when the service leaves the record', async () => {
    const onNavigate = navigator();
    const onChange = jest.fn();
    render(
      <CareServicePage id="nestwell" item={ITEM} onNavigate={onNavigate} onChange={onChange} />,
    );
    // The client must hold the service first, so that the next change is seen as a removal and not
    // as the first load.
    await clientHoldsRecords(SERVICES);
    // Takes the care service out and keeps the others, since `setRecord` replaces the whole
    // record.
    const { nestwell: _gone, ...rest } = demoServices();
    await backend.control('setRecord', { record: SERVICES, data: rest });
    await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' }));
    // `onChange` is passed to the page only to show that closing after a removal leaves it alone.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RelativeContactConfig', () => {
  it('writes the typed name and phone number into the care service settings and leaves', async () => {
    const onNavigate = navigator();
    render(<RelativeContactConfig label="Kontaktuppgift" onNavigate={onNavigate} />);
    // Typing waits for the record: a form that fills its fields on load, as `CareSettingsForm`
    // does, would overwrite earlier input.
    await clientHoldsRecords(SERVICES);
    fireEvent.changeText(screen.getByPlaceholderText('Lägg till anhörigs namn'), 'Greta');
    fireEvent.changeText(screen.getByPlaceholderText('Lägg till anhörignummer'), '070-123 45 67');
    fireEvent.press(screen.getByText('KLART'));
    await waitFor(() =>
      expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }),
    );
    // The backend's copy is polled, and `toMatchObject` ignores the settings this test did not
    // type.
    await waitFor(async () =>
      expect(await careConfig()).toMatchObject({ name: 'Greta', phonenumber: '070-123 45 67' }),
    );
  });

  it('writes only the field typed: an absent one stays absent, the rest of the settings as they are', async () => {
    // A relative without contact details yet.
    const { name: _name, phonenumber: _phone, ...config } = (await careConfig()) ?? {};
    // Rebuilds the full record around the reduced config, so other services and the care service's
    // other fields survive the replacement.
    const withoutContact = { ...demoServices(), nestwell: { ...demoServices().nestwell, config } };
    await backend.control('setRecord', { record: SERVICES, data: withoutContact });
    // Waits for this very data, not just for a loaded record: the client may still hold the copy
    // with contact details, and the form would then compare against those.
    await clientHoldsData(SERVICES, withoutContact);
    const before = await careConfig();
    // Guards the premise. With a phone number already stored, the final comparison could not show
    // that an untouched field stays absent.
    expect(before).not.toHaveProperty('phonenumber');
    const onNavigate = navigator();
    render(<RelativeContactConfig label="Kontaktuppgift" onNavigate={onNavigate} />);
    await clientHoldsRecords(SERVICES);
    fireEvent.changeText(screen.getByPlaceholderText('Lägg till anhörigs namn'), 'Greta');
    fireEvent.press(screen.getByText('KLART'));
    await waitFor(() =>
      expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }),
    );
    // The whole config is compared, so an added `phonenumber: ''` would fail just as a lost
    // setting would.
    expect(await careConfig()).toEqual({ ...before, name: 'Greta' });
  });

  it('stays with what was typed when the backend refuses it, the settings as they were', async () => {
    const alerts = catchAlerts();
    const before = await careConfig();
    await backend.control('refuseWrites', { record: SERVICES });
    const onNavigate = navigator();
    render(<RelativeContactConfig label="Kontaktuppgift" onNavigate={onNavigate} />);
    await clientHoldsRecords(SERVICES);
    fireEvent.changeText(screen.getByPlaceholderText('Lägg till anhörigs namn'), 'Greta');
    fireEvent.press(screen.getByText('KLART'));
    await alertShown(alerts);
    // Checked only after the alert, when the refusal has been answered; any earlier, it would pass
    // without proving anything.
    expect(onNavigate).not.toHaveBeenCalled();
    // The input is controlled, so its `value` prop shows what the form still holds after the
    // refusal.
    expect(screen.getByPlaceholderText('Lägg till anhörigs namn').props.value).toBe('Greta');
    expect(await careConfig()).toEqual(before);
    await backend.control('clearFailures');
    alerts.mockRestore();
  });

  it('refuses a twenty-first character', async () => {
    render(<RelativeContactConfig label="Kontaktuppgift" onNavigate={navigator()} />);
    // `fireEvent.changeText` hands its text straight to the handler without applying the native
    // limit, so the prop itself is checked.
    expect(screen.getByPlaceholderText('Lägg till anhörignummer').props.maxLength).toBe(20);
  });
});

describe('PostcodeConfig', () => {
  // The default is evaluated on each call, which gives every render its own navigator; it is
  // returned for the expectations.
  const renderPostcode = (onNavigate = navigator()) => {
    render(
      <PostcodeConfig
        label="Plats"
        description="Postnummer"
        placeholder="Lägg till postnummer"
        onNavigate={onNavigate}
      />,
    );
    return onNavigate;
  };

  it('stores the postcode once the backend has taken it', async () => {
    const onNavigate = renderPostcode();
    await clientHoldsRecords(SERVICES);
    fireEvent.changeText(screen.getByPlaceholderText('Lägg till postnummer'), '123 45');
    fireEvent.press(screen.getByText('KLART'));
    await waitFor(() =>
      expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }),
    );
    await waitFor(async () => expect((await careConfig()).postcode).toBe('123 45'));
  });

  it('keeps a refused postcode out of the record and stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The RPC fails here, not the record write. The record would still accept the postcode, so its
    // absence below shows that the failed call stopped the write.
    await backend.control('failRpc', {
      name: 'services/nestwell/set',
      message: 'Network request failed',
    });
    const onNavigate = renderPostcode();
    await clientHoldsRecords(SERVICES);
    fireEvent.changeText(screen.getByPlaceholderText('Lägg till postnummer'), '999 99');
    fireEvent.press(screen.getByText('KLART'));
    // The alert must come with four arguments, as `expect.anything()` does not match undefined;
    // only the title's wording is fixed.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Aj då',
        expect.any(String),
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(onNavigate).not.toHaveBeenCalled();
    // Relies on the household starting without a postcode, and on the one stored by the previous
    // test having been rolled back.
    expect((await careConfig()).postcode).toBeUndefined();
    await backend.control('clearFailures', {});
  });
});
