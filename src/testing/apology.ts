import { waitFor } from '@testing-library/react-native';

import { GENERIC_APOLOGY } from '../core/alerts/Alert';

/** Waits for the generic apology on the spied alert dialog, and checks that it came once. */
export async function apologyShownOnce(dialog: jest.SpyInstance): Promise<void> {
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      GENERIC_APOLOGY.title,
      GENERIC_APOLOGY.body,
      expect.any(Array),
    ),
  );
  expect(dialog).toHaveBeenCalledTimes(1);
}
