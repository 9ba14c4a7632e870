import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DsService } from '../../core/ds';
import { createStyles } from '../../core/styles';
import { updateEnvironment } from '../../core/utils';

/** How often the dots between the phone and the globe move on. */
export const CURTAIN_STEP_MS = 800;
const STEPS = 3;

/** What the curtain needs of the realtime service. */
export interface CurtainSession {
  on(event: string, listener: () => void): unknown;
  removeListener(event: string, listener: () => void): unknown;
  destroy(): void;
  create(environment: any): void;
}

export interface DisconnectionCurtainProps {
  children?: React.ReactNode;
  /** The realtime service; the app's own by default. */
  session?: CurtainSession;
  /** Loads the stored or default environment and makes it current. */
  loadEnvironment?: (callback: (environment: any) => void) => void;
}

interface DisconnectionCurtainState {
  shown: boolean;
  animationStep: number;
}

/**
 * Covers what it wraps while the connection is given up, and makes a new connection each time
 * it is given up; goes when a connection is made again.
 *
 * A client that has used up its reconnection attempts closes, which the connection reports as
 * DISCONNECTED rather than UNRECOVERABLE (in a browser the socket's close is seen before the
 * error that would make the connection unrecoverable). The app root already makes a new
 * connection for DISCONNECTED, so the curtain then only shows.
 */
export class DisconnectionCurtain extends React.Component<
  DisconnectionCurtainProps,
  DisconnectionCurtainState
> {
  override state: DisconnectionCurtainState = { shown: false, animationStep: 0 };
  private timer?: ReturnType<typeof setInterval>;

  private get session(): CurtainSession {
    return this.props.session ?? DsService;
  }

  override componentDidMount(): void {
    this.timer = setInterval(this.tick, CURTAIN_STEP_MS);
    this.session.on('UNRECOVERABLE', this.onUnrecoverable);
    this.session.on('DISCONNECTED', this.onDisconnected);
    this.session.on('NEW_CONNECTION', this.onConnected);
    this.session.on('AUTHENTICATED', this.onConnected);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
    this.session.removeListener('UNRECOVERABLE', this.onUnrecoverable);
    this.session.removeListener('DISCONNECTED', this.onDisconnected);
    this.session.removeListener('NEW_CONNECTION', this.onConnected);
    this.session.removeListener('AUTHENTICATED', this.onConnected);
  }

  private tick = () => {
    if (!this.state.shown) return;
    this.setState(({ animationStep }) => ({ animationStep: (animationStep + 1) % STEPS }));
  };

  private onUnrecoverable = () => {
    this.setState({ shown: true }, () => this.retry());
  };

  private onDisconnected = () => {
    this.setState({ shown: true });
  };

  private onConnected = () => {
    this.setState({ shown: false });
  };

  private retry(): void {
    const session = this.session;
    session.destroy();
    (this.props.loadEnvironment ?? updateEnvironment)((environment) => session.create(environment));
  }

  override render() {
    const { shown, animationStep } = this.state;
    return (
      <View style={styles.fill}>
        {this.props.children}
        {shown ? (
          <View style={styles.panel} testID="disconnection-curtain">
            <View style={styles.row}>
              <Image source={require('../assets/phone.png')} style={styles.phone} />
              {[0, 1, 2].map((dot) => (
                <View
                  key={dot}
                  style={[styles.dot, dot === animationStep && styles.currentDot]}
                  testID={dot === animationStep ? 'curtain-dot-current' : undefined}
                />
              ))}
              <Image source={require('../assets/globe.png')} style={styles.globe} />
            </View>
            <Text style={styles.title}>Ingen anslutning</Text>
            <Text style={styles.text}>Vänta så försöker vi återansluta</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = createStyles({
  fill: { flex: 1 },
  // Covers the whole screen, header and notices included; its content keeps 20 from the edges.
  panel: {
    ...StyleSheet.absoluteFill,
    padding: 20,
    backgroundColor: '$lighter2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  phone: { width: 37, height: 70, margin: 20 },
  globe: { width: 81, height: 79, margin: 20 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    margin: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
  currentDot: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  title: { fontSize: 20, marginBottom: 10, color: '$dark2' },
  text: { marginBottom: 10, color: '$dark2' },
});
