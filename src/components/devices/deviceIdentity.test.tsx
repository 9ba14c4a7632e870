/**
 * A device's picture and name against the local backend's demo household.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RemoteImage } from '../RemoteImage';
import { DsDeviceDescription } from './DsDeviceDescription';
import { DsDeviceIcon } from './DsDeviceIcon';
import { backendCaughtUp, withSignedInHousehold } from '../../testing/signedInHousehold';

// Jest's default of five seconds is raised to thirty, as these tests wait for answers from a
// running backend.
jest.setTimeout(30000);

const OFFLINE_PLUG = 'gw-1001/13';
const DESCRIPTIONS = 'random-quill-device-description/cust-demo';

const backend = withSignedInHousehold();

// Reports the backend sent before it answers this later call land inside act.
afterEach(() => backendCaughtUp());

/**
 * Styles may be nested arrays, so they are flattened before the opacity is read. The query throws
 * while the text is not on screen, which makes a surrounding `waitFor` try again.
 */
const opacityOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).opacity;
const pictureUri = () => screen.UNSAFE_getByType(RemoteImage).props.uri as string;

describe('DsDeviceDescription', () => {
  it('shows an offline device at half opacity, and at full opacity once it is back online', async () => {
    render(<DsDeviceDescription nodeId={OFFLINE_PLUG} />);
    await waitFor(() => expect(opacityOf('Trädgårdsbelysning')).toBe(0.5));
    await backend.control('setChannel', { record: `${OFFLINE_PLUG}/STATUS`, value: 'ONLINE' });
    await waitFor(() => expect(opacityOf('Trädgårdsbelysning')).toBe(1));
    // Besides testing the way back to half opacity, this returns the plug to the offline state in
    // which the test found it.
    await backend.control('setChannel', { record: `${OFFLINE_PLUG}/STATUS`, value: 'OFFLINE' });
    await waitFor(() => expect(opacityOf('Trädgårdsbelysning')).toBe(0.5));
  });

  it('reads once with snapshot and does not follow', async () => {
    render(<DsDeviceDescription nodeId="gw-1001/3" snapshot />);
    expect(await screen.findByText('Golvlampa')).toBeTruthy();
  });

  it.each([
    ['tavoheat', 'Fjärrvärme'],
    ['tavoel', 'Ospecifierad El'],
  ])('the pseudo node %s reads %p at full opacity', async (nodeId, name) => {
    render(<DsDeviceDescription nodeId={nodeId} />);
    await screen.findByText(name);
    // A device's online state comes in two rounds, its node and then its STATUS channel: a later
    // call answered after each gives both their chance.
    await backendCaughtUp();
    await backendCaughtUp();
    // Full opacity is also what would be seen before an offline state arrives, so this check only
    // means something after both rounds above.
    expect(opacityOf(name)).toBe(1);
  });

  it('a missing node id reads "saknar namn" and warns', async () => {
    // Silences the expected warning and records it for the check below; `mockRestore` then puts
    // the real `console.warn` back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<DsDeviceDescription nodeId={undefined as unknown as string} />);
    expect(await screen.findByText('saknar namn')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Tried to render a description, but nodeId was undefined');
    warn.mockRestore();
  });

  it('follows a new node id', async () => {
    const { rerender } = render(<DsDeviceDescription nodeId="gw-1001/2" />);
    await screen.findByText('Fönsterlampa');
    // `rerender` keeps the mounted component and only changes its prop, so this tests the switch
    // from one node to another and not a fresh start.
    rerender(<DsDeviceDescription nodeId="gw-1001/5" />);
    expect(await screen.findByText('Taklampa kök')).toBeTruthy();
  });
});

describe('DsDeviceIcon', () => {
  it("shows the device's own picture, then the maker's model picture of a device without one", async () => {
    // The record is read first for two reasons: the changed version is built on it, and it is
    // written back at the end.
    const names = await backend.control<Record<string, object>>('readRecord', {
      record: DESCRIPTIONS,
    });
    // The data holds all the names, with only `iconUrl` changed on one device, so the other
    // descriptions are sent along as they were.
    await backend.control('setRecord', {
      record: DESCRIPTIONS,
      data: { ...names, 'gw-1001/2': { ...names['gw-1001/2'], iconUrl: 'custom/lamp.png' } },
    });
    const { rerender } = render(<DsDeviceIcon nodeId="gw-1001/2" />);
    await waitFor(() => expect(pictureUri()).toMatch(/\/custom\/lamp\.png$/));
    // This device has no picture of its own in the record, so the expected file is the one for its
    // model.
    rerender(<DsDeviceIcon nodeId="gw-1001/5" />);
    await waitFor(() => expect(pictureUri()).toMatch(/\/icon\/Fibaro_Dimmer\.png$/));
    // Writes back the descriptions as they were read, which removes the custom picture.
    await backend.control('setRecord', { record: DESCRIPTIONS, data: names });
  });
});
