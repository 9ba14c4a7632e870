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

import { USE_NATIVE_DRIVER } from './animationDriver';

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
}

/** A picture from the picture store, with a spinner until it has loaded and a fade-in. */
export class RemoteImage extends React.Component<RemoteImageProps, RemoteImageState> {
  override state: RemoteImageState = { loading: true };
  private readonly opacity = new Animated.Value(0);
  /** Spinner and fade belong to the first load only. */
  private settled = false;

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
          {...imageProps}
          source={{ uri }}
          resizeMode={resizeMode}
          style={[style, { opacity: this.opacity }]}
          onLoad={this.onLoad}
          onLoadEnd={this.onLoadEnd}
          onError={this.onLoadEnd}
        />
      </View>
    );
  }
}

export default RemoteImage;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
