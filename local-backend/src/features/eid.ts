import type { BackendContext, BackendFeature } from '../context';

/** How long the simulated BankID app takes before the person has signed, by default. */
export const DEFAULT_EID_SIGN_DELAY_MS = 3000;

export const tavoAuthStatusName = (uid: string) => `tavo-auth-status/${uid}`;
export const tavoAuthLoggedInName = (uid: string) => `tavo-auth-logged-in/${uid}`;

/** The energy company's meter points of every household, by street address. */
const METER_POINTS = {
  DISTRICT_HEATING: [{ address: 'Storgatan 1', code: '735999100000000001' }],
  ELECTRICITY: [
    { address: 'storgatan 1', code: '735999200000000001' },
    { address: 'Sommarvägen 7', code: '735999200000000002' },
  ],
};

const PERSONAL_NUMBER = /^\d{12}$/;

/** The signing delay of this run: `LOCAL_BACKEND_EID_DELAY_MS`, else the default. */
function signDelay(): number {
  const configured = Number(process.env.LOCAL_BACKEND_EID_DELAY_MS);
  return Number.isFinite(configured) && configured >= 0 ? configured : DEFAULT_EID_SIGN_DELAY_MS;
}

/** The name of the user's account, as the e-ID would tell it. */
function personName(context: BackendContext, uid: string): string {
  for (const customer of context.fixture.customers) {
    const user = customer.users.find((u) => u.uid === uid);
    if (user) return user.name ?? user.username;
  }
  return '';
}

/**
 * A simulated BankID sign-in of the energy statistics: "bankid tavo auth" starts it and the
 * status record reads `in_progress`; a few seconds later the person has signed, the signed-in
 * record gets the name and the meter points, and the status reads `complete`.
 * "bankid tavo abort" ends a sign-in that is under way.
 */
export const eid: BackendFeature = {
  name: 'eid',
  register(context) {
    const pending = new Map<string, ReturnType<typeof setTimeout>>();
    context.onStop(() => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    });

    context.provide(
      'bankid tavo auth',
      async (data: { customerId?: string; uid?: string; personalNumber?: string }) => {
        const { uid, personalNumber } = data ?? {};
        if (typeof uid !== 'string' || typeof data.customerId !== 'string')
          throw new Error('Bad params');
        if (typeof personalNumber !== 'string' || !PERSONAL_NUMBER.test(personalNumber))
          throw new Error('Invalid personal number');
        clearTimeout(pending.get(uid));
        await context.setRecord(tavoAuthStatusName(uid), {
          status: 'in_progress',
          message: 'Starta BankID-appen på din telefon.',
        });
        pending.set(
          uid,
          setTimeout(async () => {
            pending.delete(uid);
            await context.setRecord(tavoAuthLoggedInName(uid), {
              loggedIn: true,
              name: personName(context, uid),
              meterPointsFormatted: METER_POINTS,
            });
            await context.setRecord(tavoAuthStatusName(uid), {
              status: 'complete',
              message: 'Inloggningen lyckades.',
            });
          }, signDelay()),
        );
        return { started: true };
      },
    );

    context.provide('bankid tavo abort', async (data: { uid?: string; customerId?: string }) => {
      const uid = data?.uid;
      if (typeof uid !== 'string') throw new Error('Bad params');
      const timer = pending.get(uid);
      if (!timer) return { aborted: false };
      clearTimeout(timer);
      pending.delete(uid);
      await context.setRecord(tavoAuthStatusName(uid), {
        status: 'error',
        errorCode: 'cancelled',
        details: 'The sign-in was aborted',
      });
      return { aborted: true };
    });
  },
};
