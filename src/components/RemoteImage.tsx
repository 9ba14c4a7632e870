import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { DsService } from '../core/ds';
import { USE_NATIVE_DRIVER } from './animationDriver';

/**
 * A picture that failed to load is asked for again, so that one asked for while the network was
 * gone (or the backend away) does not stay empty once they are back: after a wait that doubles
 * with each failure, a few times, and whenever the realtime connection is made again.
 */
export const PICTURE_RETRY_MS = 5000;
export const PICTURE_RETRIES = 4;
export const RETRY_PICTURES_ON = 'AUTHENTICATED';

/** Android draws a loaded picture at once; elsewhere it fades in. */
export const DEFAULT_FADE_MS: number = Platform.select({ android: 0, default: 250 });

export interface RemoteImageProps extends Omit<ImageProps, 'source' | 'style'> {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  duration?: number;
  background?: string;
  indicator?: string;
}

interface RemoteImageState {
  loading: boolean;
  /** Loads asked for again after a failure; each draws a new picture. */
  attempt: number;
}

/** A picture from the picture store, with a spinner until it has loaded and a fade-in. */
export class RemoteImage extends React.Component<RemoteImageProps, RemoteImageState> {
  override state: RemoteImageState = { loading: true, attempt: 0 };
  private readonly opacity = new Animated.Value(0);
  /** Spinner and fade belong to the first load only. */
  private settled = false;
  private waitingForConnection = false;
  private failures = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopWaiting();
  }

  private onLoad = () => {
    if (this.settled) {
      this.opacity.setValue(1);
      return;
    }
    const duration = this.props.duration ?? DEFAULT_FADE_MS;
    if (duration <= 0) {
      this.opacity.setValue(1);
      return;
    }
    Animated.timing(this.opacity, {
      toValue: 1,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  private onLoadEnd = () => {
    this.settled = true;
    if (this.state.loading) this.setState({ loading: false });
  };

  /** A failed load leaves the picture empty until it is asked for again (`PICTURE_RETRY_MS`). */
  private onError = () => {
    this.onLoadEnd();
    if (this.unmounted) return;
    if (!this.waitingForConnection) {
      this.waitingForConnection = true;
      DsService.once(RETRY_PICTURES_ON, this.retry);
    }
    if (this.failures < PICTURE_RETRIES && !this.retryTimer)
      this.retryTimer = setTimeout(this.retry, PICTURE_RETRY_MS * 2 ** this.failures);
    this.failures += 1;
  };

  private retry = () => {
    this.stopWaiting();
    if (!this.unmounted) this.setState(({ attempt }) => ({ attempt: attempt + 1 }));
  };

  private stopWaiting() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.waitingForConnection = false;
    DsService.removeListener(RETRY_PICTURES_ON, this.retry);
  }

  override render() {
    const {
      uri,
      style,
      resizeMode = 'cover',
      duration: _duration,
      background = 'transparent',
      indicator = '#81879c',
      ...imageProps
    } = this.props;
    return (
      <View style={style as object}>
        {this.state.loading ? (
          <View style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: background }]}>
            <ActivityIndicator size="large" color={indicator} testID="remote-image-spinner" />
          </View>
        ) : null}
        <Animated.Image
          key={this.state.attempt}
          {...imageProps}
          source={{ uri }}
          resizeMode={resizeMode}
          style={[style, { opacity: this.opacity }]}
          onLoad={this.onLoad}
          onLoadEnd={this.onLoadEnd}
          onError={this.onError}
        />
      </View>
    );
  }
}

export default RemoteImage;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
