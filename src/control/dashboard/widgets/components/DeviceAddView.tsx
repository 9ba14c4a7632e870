import React from 'react';
import { View } from 'react-native';

import { FooterButton } from '../../../../components/FooterButton';
import { DsService } from '../../../../core/ds';
import type { NodeCollection, NodeRecord } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import { AddWidgetView, type AddWidgetViewProps } from './AddWidgetView';
import { NoSensors } from './NoSensors';

export interface DeviceAddState<Options> {
  /** What the page offers; absent until the node collection is ready. */
  options?: Options;
}

const isEmpty = (options: unknown) =>
  Array.isArray(options)
    ? options.length === 0
    : !options || typeof options !== 'object' || Object.keys(options).length === 0;

/**
 * Base of the add and edit screens that choose among the household's devices: it reads the node
 * collection once it is ready (not after the screen went), shows the "no sensors" page when
 * nothing suits, and lays out the page: an optional top row, the device list and the save button,
 * which stores the widget through `AddWidgetView`.
 */
export abstract class DeviceAddView<
  Options,
  P extends AddWidgetViewProps = AddWidgetViewProps,
  S extends DeviceAddState<Options> = DeviceAddState<Options>,
> extends AddWidgetView<P, S> {
  /** The page's test id. */
  protected abstract readonly pageID: string;

  /** What the page offers of the household's nodes; the subclass notes what is chosen at first. */
  protected abstract offer(nodes: NodeRecord[]): Options;

  /** The device list, given what is offered. */
  protected abstract renderDevices(options: Options): React.ReactNode;

  /** Anything above the device list, such as a picture and a name. */
  protected renderTop(): React.ReactNode {
    return null;
  }

  override onConnect(): void {
    DsService.getNodes()?.whenReady((collection: NodeCollection) => {
      if (!this.isMounted) return;
      this.setState({ options: this.offer(collection.getValues()) });
    });
  }

  override render() {
    const { options } = this.state;
    if (options === undefined) return null;
    if (isEmpty(options)) return <NoSensors />;
    return (
      <View style={styles.page} testID={this.pageID}>
        {this.renderTop()}
        {this.renderDevices(options)}
        <FooterButton testID="add-widget-save" text={this.getButtonText()} onPress={this.save} />
      </View>
    );
  }
}

export default DeviceAddView;

/** The styles of the device lists on these pages. */
export const deviceAddStyles = createStyles({
  list: { flex: 1 },
  scrolledList: { flex: 1, backgroundColor: '$lighter3' },
  topRow: { height: 100, flexDirection: 'row' },
});

const styles = createStyles({ page: { flex: 1 } });
