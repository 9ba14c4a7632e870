import { waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { GENERIC_APOLOGY } from '../AlertUtil';

/** Catches the app's alerts (they all go through the platform's alert). */
export const catchAlerts = (): jest.SpyInstance =>
  jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);

/** Waits until the alert with the title and body was shown (the apology unless told). */
export const alertShown = (
  alerts: jest.SpyInstance,
  { title, body }: { title: string; body: string } = GENERIC_APOLOGY,
): Promise<void> =>
  waitFor(() =>
    expect(alerts).toHaveBeenCalledWith(title, body, expect.anything(), expect.anything()),
  );
