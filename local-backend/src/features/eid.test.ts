import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';

const SIGN_DELAY_MS = 200;

describe('the simulated e-ID sign-in', () => {
  // The backend reads the delay when it starts.
  beforeAll(() => {
    process.env.LOCAL_BACKEND_EID_DELAY_MS = String(SIGN_DELAY_MS);
  });
  afterAll(() => {
    delete process.env.LOCAL_BACKEND_EID_DELAY_MS;
  });
  const session = signedInSession();

  const call = (name: string, data: object) =>
    session.call(name, { customerId: DEMO_USER.customerId, uid: DEMO_USER.uid, ...data });
  const { read } = session;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const STATUS = `tavo-auth-status/${DEMO_USER.uid}`;
  const LOGGED_IN = `tavo-auth-logged-in/${DEMO_USER.uid}`;

  it('reads in progress at once, then signed in with the meter points', async () => {
    expect((await call('bankid tavo auth', { personalNumber: '198001011234' })).error).toBeNull();
    expect((await read(STATUS)).status).toBe('in_progress');
    await wait(SIGN_DELAY_MS * 3);
    expect((await read(STATUS)).status).toBe('complete');
    expect(await read(LOGGED_IN)).toMatchObject({
      loggedIn: true,
      name: 'Anna Demo',
      meterPointsFormatted: { DISTRICT_HEATING: [expect.any(Object)] },
    });
  });

  it('ends a sign-in under way when aborted', async () => {
    await session.backend.control('setRecord', {
      record: LOGGED_IN,
      data: { loggedIn: false, name: '' },
    });
    await call('bankid tavo auth', { personalNumber: '198001011234' });
    await call('bankid tavo abort', {});
    await wait(SIGN_DELAY_MS * 3);
    expect((await read(STATUS)).status).toBe('error');
    expect((await read(LOGGED_IN)).loggedIn).toBe(false);
  });

  it.each(['19800101-1234', '1980', ''])('refuses the personal number "%s"', async (number) => {
    expect((await call('bankid tavo auth', { personalNumber: number })).error).toBeTruthy();
  });
});
