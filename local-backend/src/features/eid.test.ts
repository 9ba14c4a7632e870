/*
 * These tests run the simulated sign-in against a backend whose signing delay is cut to 200 ms,
 * and follow it through two records per user: the status and the signed-in data. Polling the
 * status tells when a sign-in has ended. The signed-in record outlives a test, so the abort test
 * resets it first.
 */
import { DEMO_USER } from '../testing/backend';
import { rpcAnswer, signedInClient, signedInSession } from '../testing/client';
import { eventually } from '../testing/eventually';

const SIGN_DELAY_MS = 200;
const SECOND_MEMBER = { username: 'erik@tessaly.se', password: 'demo1234' };

describe('the simulated e-ID sign-in', () => {
  // The backend reads the delay when it starts.
  beforeAll(() => {
    process.env.LOCAL_BACKEND_EID_DELAY_MS = String(SIGN_DELAY_MS);
  });
  afterAll(() => {
    // Deleting is needed because Node turns values assigned to process.env into text, so assigning
    // undefined would leave the word "undefined" behind.
    delete process.env.LOCAL_BACKEND_EID_DELAY_MS;
  });
  const session = signedInSession();

  const call = (name: string, data: object) =>
    session.call(name, { customerId: DEMO_USER.customerId, uid: DEMO_USER.uid, ...data });
  const { read } = session;
  const STATUS = `tavo-auth-status/${DEMO_USER.uid}`;
  const LOGGED_IN = `tavo-auth-logged-in/${DEMO_USER.uid}`;
  const statusIs = (status: string, record = STATUS) =>
    eventually(
      () => read(record),
      (data) => data?.status === status,
    );

  it('reads in progress at once, then signed in with the meter points', async () => {
    expect((await call('bankid tavo auth', { personalNumber: '198001011234' })).error).toBeNull();
    // The backend writes this status before it answers the call, so one read is enough.
    expect((await read(STATUS)).status).toBe('in_progress');
    // The signed-in record is written before the status turns complete, so once this wait ends the
    // next read finds the name and the meter points.
    await statusIs('complete');
    expect(await read(LOGGED_IN)).toMatchObject({
      loggedIn: true,
      name: 'Anna Demo',
      meterPointsFormatted: { DISTRICT_HEATING: [expect.any(Object)] },
    });
  });

  it('ends a sign-in under way when aborted', async () => {
    // A completed sign-in leaves loggedIn true, which would make the last check fail even when the
    // abort worked.
    await session.backend.control('setRecord', {
      record: LOGGED_IN,
      data: { loggedIn: false, name: '' },
    });
    await call('bankid tavo auth', { personalNumber: '198001011234' });
    await call('bankid tavo abort', {});
    // A sign-in of another member started after the abort completes after the aborted one would have.
    const other = await signedInClient(session.backend.dsUrl, { ...SECOND_MEMBER, appName: 't' });
    const { uid, customerId } = other.data;
    await rpcAnswer(other.client, 'bankid tavo auth', {
      uid,
      customerId,
      personalNumber: '198001011234',
    });
    await statusIs('complete', `tavo-auth-status/${uid}`);
    other.client.close();
    expect((await read(STATUS)).status).toBe('error');
    expect((await read(LOGGED_IN)).loggedIn).toBe(false);
  });

  // The pattern takes exactly twelve digits and nothing else: the first number has twelve digits
  // but also a hyphen, the second has only four digits.
  it.each(['19800101-1234', '1980', ''])('refuses the personal number "%s"', async (number) => {
    expect((await call('bankid tavo auth', { personalNumber: number })).error).toBeTruthy();
  });
});
