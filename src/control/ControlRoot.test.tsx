/**
 * The Control tab signed in to the real local backend as Anna of the demo household.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../core/ds';
import { ControlRoot } from './ControlRoot';
import { withSignedInHousehold } from '../testing/signedInHousehold';

// Leaves time for the sign-in and the answers of a real backend.
jest.setTimeout(30000);

/**
 * The last test uses this handle to change the household's data behind the app's back.
 */
const backend = withSignedInHousehold();

/** Opens the page menu and waits for its title. */
async function openMenu(title: string) {
  // The sheet's title is awaited, not read at once, since it may still have to change to that of a
  // newly chosen page.
  fireEvent.press(screen.getByTestId('control-menu-button'));
  await screen.findByText(title);
}

describe('ControlRoot', () => {
  it('shows the profile button, the three segments and the menu of the overview', async () => {
    const openProfile = jest.fn();
    render(<ControlRoot tabLabel="control" openProfile={openProfile} />);
    expect(screen.getByText('Överblick')).toBeTruthy();
    expect(screen.getByText('Rutiner')).toBeTruthy();
    expect(screen.getByText('Enheter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-button'));
    // The empty argument list matters: the profile opens without receiving the press event.
    expect(openProfile).toHaveBeenCalledWith();

    await openMenu('Anpassa en eller flera av dina grupperingar');
    expect(screen.getByText('Lägg till')).toBeTruthy();
    expect(screen.getByText('Ändra')).toBeTruthy();
    expect(screen.getByText('Radera')).toBeTruthy();
  });

  it('opens a card above the first with "Tillbaka", without segments or menu, and goes back', async () => {
    render(<ControlRoot openProfile={jest.fn()} />);
    await openMenu('Anpassa en eller flera av dina grupperingar');
    fireEvent.press(screen.getByText('Radera'));
    // The card of "Radera" is the delete modal.
    await screen.findByText('Markera de knappar som du vill radera');
    expect(screen.getByText('Tillbaka')).toBeTruthy();
    // The menu button and the segments belong to the first card's header alone, so both must be
    // gone while another card is on top.
    expect(screen.queryByTestId('control-menu-button')).toBeNull();
    expect(screen.queryByText('Rutiner')).toBeNull();

    fireEvent.press(screen.getByTestId('control-back'));
    await screen.findByText('Rutiner');
    // The header may be back before the removed card has left the tree, so its absence is waited
    // for.
    await waitFor(() =>
      expect(screen.queryByText('Markera de knappar som du vill radera')).toBeNull(),
    );
  });

  it('switches to the routines with their menu', async () => {
    render(<ControlRoot openProfile={jest.fn()} />);
    // The page changes in a timer after the tap. The menu button is therefore pressed while the
    // overview is still active, and the title follows once the pager has moved.
    fireEvent.press(screen.getByText('Rutiner'));
    await openMenu('Anpassa en eller flera av dina rutiner');
  });

  it('offers the gateway set-up on the device page until a gateway turns up', async () => {
    render(<ControlRoot openProfile={jest.fn()} />);
    fireEvent.press(screen.getByText('Enheter'));
    // States the starting point: with a gateway present the device menu offers removal, which the
    // next steps rely on.
    expect(DsService.hasGateway()).toBe(true);
    await openMenu('Välj att hantera en av dina enheter');
    expect(screen.getByText('Ta bort')).toBeTruthy();
    fireEvent.press(screen.getByText('Ta bort'));
    await screen.findByTestId('control-back');

    fireEvent.press(screen.getByTestId('control-back'));
    await screen.findByTestId('control-menu-button');
    // The tab takes the value carried by the event, so emitting false is enough to change the menu
    // without removing the gateway in the backend.
    act(() => {
      DsService.emit('hasGatewayChanged', false);
    });
    await openMenu('Välj att hantera en av dina enheter');
    expect(screen.getByText('Lägg till')).toBeTruthy();
    expect(screen.queryByText('Ta bort')).toBeNull();
    fireEvent.press(screen.getByText('Lägg till'));
    await screen.findByText('Välj gateway');
    // Sets the tab's flag back to true while the gateway card is open.
    act(() => {
      DsService.emit('hasGatewayChanged', true);
    });
  });

  it('shows the tutorial on a dashboard without widgets', async () => {
    // The dashboard is emptied before the first drawing, so the tab starts without widgets. The
    // tutorial is waited for because the dashboard's contents arrive from the backend.
    await backend.control('setDashboard', { uid: 'user-anna', data: {} });
    render(<ControlRoot openProfile={jest.fn()} />);
    await waitFor(() => expect(screen.getByText('Välj dina genvägar')).toBeTruthy());
  });
});
