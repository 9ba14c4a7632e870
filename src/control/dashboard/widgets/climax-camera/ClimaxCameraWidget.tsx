import React from 'react';
import { View } from 'react-native';

import { DsComponent } from '../../../../components/ds/DsComponent';
import { DsService } from '../../../../core/ds';
import { createStyles } from '../../../../core/styles';
import type { TileInputs, WidgetRecord } from '../../dashboardTypes';
import { WidgetBackground } from '../WidgetBackground';
import { CaptureButton } from './CaptureButton';
import { captureCommand, isCameraBusy } from './cameraState';
import { LatestPicture } from './LatestPicture';

export interface ClimaxCameraRecord extends WidgetRecord {
  nodeAddress?: string;
}

export interface ClimaxCameraWidgetProps extends TileInputs {
  data?: ClimaxCameraRecord;
}

interface ClimaxCameraWidgetState {
  latest: string;
  /** The camera is taking or storing a picture. */
  pressed: boolean;
}

interface ChannelReport {
  value?: unknown;
}

/** How long the tile stays busy after a tap while the camera has not said it is taking a picture. */
export const CAPTURE_START_WAIT_MS = 15000;

/**
 * A camera's latest picture with a button that asks the camera for a new one. A refused request
 * shows its alert, and the tile shows what the camera's `PICTURE` channel reports again.
 */
export class ClimaxCameraWidget extends DsComponent<
  ClimaxCameraWidgetProps,
  ClimaxCameraWidgetState
> {
  override state: ClimaxCameraWidgetState = { latest: '', pressed: false };
  /** The camera's `PICTURE` channel says it is busy. */
  private reportedBusy = false;
  private captureWait?: ReturnType<typeof setTimeout>;

  override componentDidUpdate(previous: ClimaxCameraWidgetProps): void {
    if (previous.data?.nodeAddress === this.props.data?.nodeAddress) return;
    // Another camera after an edit: follow its channels instead.
    this.unsubscribe();
    this.onConnect();
  }

  override onDisconnect(): void {
    clearTimeout(this.captureWait);
  }

  override onConnect(): void {
    const nodeAddress = this.props.data?.nodeAddress;
    if (!nodeAddress) return;
    const node = this.getRecord(nodeAddress);
    node.whenReady(() => {
      if (!this.isMounted || this.props.data?.nodeAddress !== nodeAddress) return;
      const channels = node.get('channels') as Record<string, string> | undefined;
      if (!channels) {
        console.log('no camera for widget');
        return;
      }
      if (channels.LAST_PICTURE)
        this.subscribe(this.getRecord(channels.LAST_PICTURE), (report: ChannelReport) =>
          this.setState({ latest: typeof report?.value === 'string' ? report.value : '' }),
        );
      if (channels.PICTURE)
        this.subscribe(this.getRecord(channels.PICTURE), (report: ChannelReport) => {
          this.reportedBusy = isCameraBusy(report?.value);
          this.showReported();
        });
    });
  }

  private capture = () => {
    const nodeAddress = this.props.data?.nodeAddress;
    if (!nodeAddress) {
      console.log('Capture failed, no device id');
      return;
    }
    this.setState({ pressed: true });
    this.sendAcknowledged(
      (answer) =>
        DsService.executeCommands(captureCommand(nodeAddress), undefined, undefined, answer),
      { onFailed: this.showReported },
    );
    clearTimeout(this.captureWait);
    this.captureWait = setTimeout(this.showReported, CAPTURE_START_WAIT_MS);
  };

  private showReported = () => {
    clearTimeout(this.captureWait);
    this.setState({ pressed: this.reportedBusy });
  };

  override render() {
    const { itemWidth, itemHeight } = this.props;
    return (
      <View
        testID={`climax-camera-${this.props.data?.id}`}
        style={[styles.frame, { width: itemWidth, height: itemHeight }]}
      >
        <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
        <LatestPicture uri={this.state.latest} size={{ width: itemWidth, height: itemHeight }} />
        <CaptureButton
          disabled={this.state.pressed}
          onPress={this.capture}
          overPicture={!!this.state.latest}
        />
      </View>
    );
  }
}

export default ClimaxCameraWidget;

const styles = createStyles({
  frame: { alignItems: 'center', overflow: 'hidden' },
});
