import { act } from '@testing-library/react-native';

import { DsService } from '../../../core/ds';
import { startBackendProcess, type BackendProcess } from '../../../testing/backendProcess';

/** The demo household's user, as the local backend seeds it. */
export const DEMO_USER = { username: 'anna@tessaly.se', password: 'demo1234' };

/** Starts the local backend and signs `DsService` in to the demo household. */
export async function signedInHousehold(): Promise<BackendProcess> {
  const backend = await startBackendProcess();
  DsService.create({ ds: backend.dsUrl, web: backend.webUrl, key: 'local' } as never);
  await new Promise<void>((resolve, reject) =>
    DsService.login(DEMO_USER, (error) => (error ? reject(error) : resolve())),
  );
  return backend;
}

export async function signOut(backend?: BackendProcess): Promise<void> {
  DsService.destroy();
  await backend?.stop();
}

/** Lets the backend's reports reach the client. */
export const settle = (ms = 300) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

interface RpcCall {
  name: string;
  data: unknown;
}

/** The device commands the backend has received, by their parameters. */
export async function commandsSent(backend: BackendProcess): Promise<unknown[]> {
  const calls = await backend.control<RpcCall[]>('calls', {});
  return calls
    .filter((call) => call.name.startsWith('execute functions'))
    .map((call) => (call.data as { params?: unknown }).params);
}
