/*
 * Drives the root's scene logic with hand-fired connection events and checks which scenes, notices
 * and session calls come out. `setup` starts a controller whose dependencies write to plain
 * arrays; a test emits events on the fake session and compares those arrays with exact lists, so
 * an extra or missing step fails as well. The token and environment callbacks answer
 * synchronously, so what stays open after an emit is a login, until the test calls its completion,
 * and the delayed re-creation, which runs on fake timers.
 */
import EventEmitter from 'eventemitter3';

import {
  RECREATE_AFTER_UNRECOVERABLE_MS,
  RootSceneController,
  type RootScene,
} from './RootSceneController';

type LoginCompletion = (error: Error | null, reply?: unknown) => void;

/** A realtime service that records what the root asks of it. */
class FakeSession extends EventEmitter {
  calls: string[] = [];
  /**
   * Completions are kept instead of called, so a login stays in flight until a test answers it
   * through `done`.
   */
  logins: { request: { token: string }; done: LoginCompletion }[] = [];
  login(request: { token: string }, done: LoginCompletion) {
    this.calls.push(`login ${request.token}`);
    this.logins.push({ request, done });
  }
  destroy() {
    this.calls.push('destroy');
  }
  create(environment: { key: string }) {
    this.calls.push(`create ${environment.key}`);
  }
}

/**
 * An `Error` as `token` makes the read fail, a string is the stored token, and leaving it out
 * means none is stored. `minAccepted` is the fixed answer of the version check, whatever minimum
 * the reply carries.
 */
function setup({
  token,
  minAccepted = true,
}: { token?: string | Error; minAccepted?: boolean } = {}) {
  const session = new FakeSession();
  const scenes: RootScene[] = [];
  const notices: [string, any][] = [];
  const logs: string[] = [];
  const controller = new RootSceneController(
    {
      session,
      readToken: (done) => (token instanceof Error ? done(token) : done(null, token)),
      loadEnvironment: (callback) => callback({ key: 'local' }),
      versionAccepted: () => minAccepted,
      notify: (event, payload) => notices.push([event, payload]),
      log: (line) => logs.push(line),
    },
    (scene) => scenes.push(scene),
  );
  controller.start();
  return { session, scenes, notices, logs, controller };
}

describe('RootSceneController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the first connection without destroying one', () => {
    const { session, scenes } = setup();
    // `start` connects without the `destroy` that `recreateConnection` puts first, and no scene is
    // asked for until an event arrives.
    expect(session.calls).toEqual(['create local']);
    expect(scenes).toEqual([]);
  });

  it.each<[string, string | Error | undefined]>([
    ['no stored token', undefined],
    ['an empty token', ''],
    ['an unreadable token', new Error('read failed')],
  ])('shows the sign-in scene with %s when the backend awaits authentication', (_, token) => {
    const { session, scenes, notices } = setup({ token });
    session.emit('AWAITING_AUTHENTICATION');
    expect(notices).toEqual([['dismiss', { id: 'DEEPSTREAM_CONNECTION_ISSUES' }]]);
    expect(session.logins).toEqual([]);
    expect(scenes).toEqual(['login']);
  });

  it('logs in with the stored token and shows the scene of the reply', () => {
    const { session, scenes } = setup({ token: 'tok' });
    session.emit('AWAITING_AUTHENTICATION');
    expect(session.calls).toContain('login tok');
    // The scene changes on this event. The completion that follows without an error returns at
    // once, which is why the list below holds one entry and not two.
    session.emit('READY_FOR_USE', { minVersion: '1.0.0' });
    session.logins[0].done(null, {});
    expect(scenes).toEqual(['authenticated']);
  });

  it('goes straight to the update scene when the reply demands a newer version', () => {
    const { session, scenes } = setup({ token: 'tok', minAccepted: false });
    session.emit('AWAITING_AUTHENTICATION');
    session.emit('READY_FOR_USE', { minVersion: '99.0.0' });
    expect(scenes).toEqual(['update']);
  });

  it('falls back to the sign-in scene when the token login fails', () => {
    const { session, scenes, logs } = setup({ token: 'stale' });
    session.emit('AWAITING_AUTHENTICATION');
    session.logins[0].done(new Error('Login failed'));
    expect(logs).toEqual(['token login failed']);
    expect(scenes).toEqual(['login']);
  });

  it('resets to the signed-in scene at every completed re-login', () => {
    const { session, scenes, notices } = setup({ token: 'tok' });
    session.emit('AWAITING_AUTHENTICATION');
    session.emit('READY_FOR_USE', {});
    session.emit('ERRONEOUS');
    session.emit('RECONNECTING');
    // The controller has no listener for `CONNECTED`, so it adds neither a notice nor a scene. The
    // four notices are a dismissal at each AWAITING_AUTHENTICATION and an alert each for ERRONEOUS
    // and RECONNECTING.
    session.emit('CONNECTED');
    session.emit('AWAITING_AUTHENTICATION');
    session.emit('READY_FOR_USE', {});
    expect(scenes).toEqual(['authenticated', 'authenticated']);
    expect(notices.map(([event, n]) => `${event} ${n.alert ?? n.id}`)).toEqual([
      'dismiss DEEPSTREAM_CONNECTION_ISSUES',
      'SERVER_ERROR Ingen kontakt med servern. Återansluter..',
      'SERVER_ERROR Ingen kontakt med servern. Återansluter..',
      'dismiss DEEPSTREAM_CONNECTION_ISSUES',
    ]);
    expect(session.logins.map((l) => l.request)).toEqual([{ token: 'tok' }, { token: 'tok' }]);
  });

  it('re-creates a closed connection at once', () => {
    const { session } = setup();
    // Drops the `create local` of the start, so that the list holds only the answer to the close.
    session.calls = [];
    session.emit('DISCONNECTED');
    expect(session.calls).toEqual(['destroy', 'create local']);
  });

  it('makes a new connection 10 s after one was given up on the sign-in scene', () => {
    const { session, notices } = setup();
    // Makes 'login' the current scene, the condition for the timer: before any scene is known,
    // UNRECOVERABLE would raise the notice alone.
    session.emit('AWAITING_AUTHENTICATION');
    session.calls = [];
    session.emit('UNRECOVERABLE');
    const [event, notice] = notices[notices.length - 1];
    expect(event).toBe('SERVER_ERROR');
    expect(notice).toMatchObject({
      id: 'DEEPSTREAM_CONNECTION_ISSUES',
      alert: 'Ingen kontakt med servern.',
      actionAnimate: 'spin',
    });
    // After 9999 ms nothing has been called; one millisecond more completes the 10000 and brings
    // both calls, the old connection destroyed before the new one is created.
    jest.advanceTimersByTime(RECREATE_AFTER_UNRECOVERABLE_MS - 1);
    expect(session.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(session.calls).toEqual(['destroy', 'create local']);
  });

  it('only offers the retry on the signed-in scene; the notice action re-creates at once', () => {
    const { session, notices } = setup({ token: 'tok' });
    session.emit('AWAITING_AUTHENTICATION');
    session.emit('READY_FOR_USE', {});
    session.calls = [];
    session.emit('UNRECOVERABLE');
    // Twice the delay, 20000 ms, passes without a call because no timer is set while
    // 'authenticated' is current.
    jest.advanceTimersByTime(RECREATE_AFTER_UNRECOVERABLE_MS * 2);
    expect(session.calls).toEqual([]);
    notices[notices.length - 1][1].action();
    expect(session.calls).toEqual(['destroy', 'create local']);
  });

  it('sign-out shows the sign-in scene, which stays when no token is found after the close', () => {
    // `readToken` reads this variable at each call, so changing it later acts as the removal of
    // the stored token. `setup` takes its token once, hence the controller built by hand here.
    let token: string | undefined = 'tok';
    const session = new FakeSession();
    const scenes: RootScene[] = [];
    const controller = new RootSceneController(
      {
        session,
        readToken: (done) => done(null, token),
        loadEnvironment: (callback) => callback({ key: 'local' }),
        versionAccepted: () => true,
        notify: () => {},
        log: () => {},
      },
      (scene) => scenes.push(scene),
    );
    controller.start();
    session.emit('AWAITING_AUTHENTICATION');
    session.emit('READY_FOR_USE', {});
    token = undefined;
    // The scenes add up to 'authenticated' from the ready event, 'login' from `onLogout`, and
    // 'login' again once the new connection awaits authentication and no token is found.
    // DISCONNECTED re-creates the connection but adds no scene.
    controller.onLogout();
    session.emit('DISCONNECTED');
    session.emit('AWAITING_AUTHENTICATION');
    expect(scenes).toEqual(['authenticated', 'login', 'login']);
  });
});
