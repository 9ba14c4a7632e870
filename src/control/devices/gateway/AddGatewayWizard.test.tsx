/** The gateway set-up wizard against the real local backend. */
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { withSignedInHousehold } from '../../../testing/signedInHousehold';
import { sendWithoutAnswer } from '../../../testing/unanswered';
import { alertShown, catchAlerts } from '../../../core/alerts/testing/apology';
import { AddGatewayWizard } from './AddGatewayWizard';
import { pollGatewayOnline } from './gatewayPolling';
import { GatewaySetupDone } from './GatewaySetupDone';

// Keeps animations in JavaScript, as Jest has no native side to run them.
jest.mock('../../../components/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The real polling by default; a test may have it give up at once instead of after 12 checks.
jest.mock('./gatewayPolling', () => {
  // The other exports stay real, and the wrapped function calls the real polling until a test
  // queues a replacement.
  const actual = jest.requireActual('./gatewayPolling');
  return { ...actual, pollGatewayOnline: jest.fn(actual.pollGatewayOnline) };
});
jest.setTimeout(30000);

const backend = withSignedInHousehold();

// The backend is shared, so a failure set up by one test is cleared even when that test stops
// halfway.
afterEach(() => backend.control('clearFailures'));

/**
 * Fills the fields by position: the first group goes to gateway-code-0, the fourth to
 * gateway-code-3.
 */
const typeCode = (groups: string[]) =>
  groups.forEach((group, index) =>
    fireEvent.changeText(screen.getByTestId(`gateway-code-${index}`), group),
  );

it('refuses an unknown code with the error texts, and takes only digits', async () => {
  const view = render(<AddGatewayWizard onNavigate={jest.fn()} />);
  fireEvent.press(screen.getByTestId('gateway-next'));
  await screen.findByText('Skriv in din kod');
  fireEvent.changeText(screen.getByTestId('gateway-code-0'), '12a4');
  // The text is refused as a whole: '12a4' leaves the field empty and is not reduced to '124'.
  expect(screen.getByTestId('gateway-code-0').props.value).toBe('');
  typeCode(['0000', '0000', '0000', '0000']);
  fireEvent.press(screen.getByTestId('gateway-next'));
  await screen.findByText('Något gick fel');
  expect(screen.getByText('Kolla så att du skrev in rätt siffror och försök igen.')).toBeTruthy();
  view.unmount();
});

it('a code check with no answer shows the error texts and lets the user check again', async () => {
  // Keeps the gateway offline at first, so that an accepted code leads to the cable page.
  await backend.control('gatewayOnlineAfter', { checks: 5 });
  const view = render(<AddGatewayWizard onNavigate={jest.fn()} />);
  fireEvent.press(screen.getByTestId('gateway-next'));
  typeCode(['1234', '5678', '9012', '3456']);
  const checks = () =>
    backend.control<unknown[]>('calls', { name: 'pairing-handler/pair-gateless-user' });
  // Counted beforehand because earlier tests may have left calls of the same name in the backend's
  // log.
  const before = (await checks()).length;
  await sendWithoutAnswer(backend, 'pairing-handler/pair-gateless-user', () => {
    // Pressed twice on purpose: the second press comes while the first check is unanswered and
    // must not send another, hence before + 1 below.
    fireEvent.press(screen.getByTestId('gateway-next'));
    fireEvent.press(screen.getByTestId('gateway-next'));
  });
  await screen.findByText('Något gick fel');
  expect(await checks()).toHaveLength(before + 1);
  // The failure has to be lifted before the second try, or the check would go unanswered again.
  await backend.control('clearFailures');
  typeCode(['1234', '5678', '9012', '3456']);
  fireEvent.press(screen.getByTestId('gateway-next'));
  await screen.findByText('Koppla in nätverkskabel');
  view.unmount();
});

it('goes on to the cable page when the gateway is not online yet', async () => {
  await backend.control('gatewayOnlineAfter', { checks: 5 });
  const view = render(<AddGatewayWizard onNavigate={jest.fn()} />);
  fireEvent.press(screen.getByTestId('gateway-next'));
  typeCode(['1234', '5678', '9012', '3456']);
  fireEvent.press(screen.getByTestId('gateway-next'));
  await screen.findByText('Koppla in nätverkskabel');
  expect(screen.getByText('Steg 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gateway-next'));
  await screen.findByText('Koppla in strömkabel');
  expect(screen.getByText('Steg 2')).toBeTruthy();
  view.unmount();
});

it('shows the failure text with its own two line breaks when the search gives up; OK leads back to the cable page', async () => {
  // With the gateway offline for 100 checks, nothing on the way to the search finds it online.
  await backend.control('gatewayOnlineAfter', { checks: 100 });
  // Applies to the next call only. It gives up at once, inside the call itself, and returns a
  // function that does nothing, since callers of the polling get a function back.
  jest.mocked(pollGatewayOnline).mockImplementationOnce((handlers) => {
    handlers.onGiveUp();
    return () => undefined;
  });
  const view = render(<AddGatewayWizard onNavigate={jest.fn()} />);
  fireEvent.press(screen.getByTestId('gateway-next'));
  typeCode(['1234', '5678', '9012', '3456']);
  fireEvent.press(screen.getByTestId('gateway-next'));
  await screen.findByText('Koppla in nätverkskabel');
  fireEvent.press(screen.getByTestId('gateway-next'));
  await screen.findByText('Koppla in strömkabel');
  fireEvent.press(screen.getByTestId('gateway-next'));
  // By default the query trims the shown text and collapses its white space, but not the string
  // searched for, so a text ending in two line breaks would never match. Both steps are turned off
  // here.
  expect(
    await screen.findByText(
      'Vi kunde tyvärr inte hitta din gateway. Följ guiden en gång till och kontakta support om problemet kvarstår.\n\n',
      { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) },
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await screen.findByText('Koppla in nätverkskabel');
  view.unmount();
});

it('closes from the landing page', async () => {
  const onNavigate = jest.fn();
  const view = render(<AddGatewayWizard onNavigate={onNavigate} />);
  fireEvent.press(screen.getByText('Stäng'));
  // The arguments are checked in full: closing is a plain pop with no key or address.
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' }));
  view.unmount();
});

describe('naming the gateway', () => {
  const DESCRIPTIONS = 'random-quill-device-description/cust-demo';
  // Reads the record afresh on each call, so the expectations see what the backend has stored and
  // not what the screen shows.
  const names = async () =>
    Object.values(
      await backend.control<Record<string, { description?: string }>>('readRecord', {
        record: DESCRIPTIONS,
      }),
    ).map((entry) => entry.description);

  it('a refused name shows the apology and stays typed; once taken, the wizard closes', async () => {
    // Set up before the page is drawn, so that the apology is caught by the test.
    const alerts = catchAlerts();
    const done = jest.fn();
    render(<GatewaySetupDone done={done} />);
    fireEvent.changeText(await screen.findByTestId('gateway-name-input'), 'Hallen');
    await backend.control('refuseWrites', { record: DESCRIPTIONS });
    fireEvent.press(screen.getByTestId('gateway-name-done'));
    // Waiting for the apology first gives the next line its meaning: right after the press, done
    // would not have been called in any case.
    await alertShown(alerts);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByTestId('gateway-name-input').props.value).toBe('Hallen');
    expect(await names()).not.toContain('Hallen');

    await backend.control('clearFailures');
    fireEvent.press(screen.getByTestId('gateway-name-done'));
    // Exactly one call covers both attempts, so the refused one must not have closed the wizard.
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(await names()).toContain('Hallen');
    alerts.mockRestore();
  });
});
