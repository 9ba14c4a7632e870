import type { InAppNotification } from '../../core/notificationBus';
import {
  dismissConnectionNotice,
  reconnectingNotice,
  unrecoverableNotice,
} from '../../core/ds/connectionNotices';

/** How long the sign-in scene waits before it makes a new connection after one was given up. */
export const RECREATE_AFTER_UNRECOVERABLE_MS = 10000;

export type RootScene = 'login' | 'authenticated' | 'update';

/** What the root needs of the realtime service. */
export interface RootSession {
  on(event: string, listener: (...args: any[]) => void): unknown;
  login(request: { token: string }, completion: (error: Error | null, reply?: any) => void): void;
  destroy(): void;
  create(environment: any): void;
}

export interface RootDependencies {
  session: RootSession;
  /** Reads the stored session token: an error first, the token second. */
  readToken(completion: (error: Error | null, token?: string) => void): void;
  /** Loads the stored or default environment, makes it current and hands it over. */
  loadEnvironment(callback: (environment: any) => void): void;
  /** Whether the app's version satisfies the backend's minimum (true without one). */
  versionAccepted(minVersion?: string): boolean;
  notify(event: 'SERVER_ERROR' | 'dismiss', payload: InAppNotification): void;
  log(line: string): void;
}

/**
 * The scene logic of the app root: follows the connection states, logs in with the stored
 * token whenever the backend awaits authentication, re-creates a connection that closed or
 * was given up, raises the connection notices, and asks for the scene to show.
 */
export class RootSceneController {
  /** The scene the root shows (or last asked for); empty until the first scene is known. */
  currentScene?: string;

  constructor(
    private readonly deps: RootDependencies,
    private readonly showScene: (scene: RootScene) => void,
  ) {}

  /** Attaches the connection listeners and opens the first connection. */
  start(): void {
    const { session, notify } = this.deps;
    session.on('ERRONEOUS', () => notify('SERVER_ERROR', reconnectingNotice()));
    session.on('RECONNECTING', () => notify('SERVER_ERROR', reconnectingNotice()));
    session.on('UNRECOVERABLE', () => {
      if (this.currentScene === 'login') {
        setTimeout(() => this.recreateConnection(), RECREATE_AFTER_UNRECOVERABLE_MS);
      }
      notify(
        'SERVER_ERROR',
        unrecoverableNotice(() => this.recreateConnection()),
      );
    });
    session.on('DISCONNECTED', () => this.recreateConnection());
    session.on('AWAITING_AUTHENTICATION', () => {
      notify('dismiss', dismissConnectionNotice);
      this.tryTokenLogin();
    });
    session.on('READY_FOR_USE', (reply: { minVersion?: string }) => this.onReadyForUse(reply));
    this.connect();
  }

  /** Makes a new connection on the stored or default environment. */
  recreateConnection = (): void => {
    this.deps.session.destroy();
    this.connect();
  };

  tryTokenLogin(): void {
    this.deps.readToken((error, token) => {
      if (error || !token) {
        this.onAwaitingAuthentication();
        return;
      }
      // A completed login changes the scene through READY_FOR_USE, before this completion.
      this.deps.session.login({ token }, (loginError) => {
        if (!loginError) return;
        this.deps.log('token login failed');
        this.onAwaitingAuthentication();
      });
    });
  }

  onAwaitingAuthentication(): void {
    this.setScene('login');
  }

  onReadyForUse(reply?: { minVersion?: string }): void {
    if (!this.deps.versionAccepted(reply?.minVersion)) this.onVersionRefused();
    else this.setScene('authenticated');
  }

  onVersionRefused = (): void => {
    this.setScene('update');
  };

  /** Sign-out: the sign-in scene at once. */
  onLogout = (): void => {
    this.setScene('login');
  };

  private setScene(scene: RootScene): void {
    this.currentScene = scene;
    this.showScene(scene);
  }

  private connect(): void {
    this.deps.loadEnvironment((environment) => this.deps.session.create(environment));
  }
}
