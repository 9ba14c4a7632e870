/*
 * Lets the user pick a device of the first gateway and runs its removal in a modal with its own
 * small navigation stack. Two navigations are in play: the inner one moves between the list and
 * the removal page, while the onNavigate prop closes the modal itself. The removal page reports
 * each state it shows back up, and the header's left button is chosen from the latest one. That
 * reported state must be cleared before another device is opened.
 */
import React from 'react';

import { DsComponent } from '../../../components/ds/DsComponent';
import { NavigationHeaderBackButton } from '../../../components/navigation/NavigationHeaderBackButton';
import type {
  HeaderProps,
  Navigate,
  NavigationState,
} from '../../../components/navigation/navigationTypes';
import { ModalStack } from '../../../components/navigation/ModalStack';
import type { SceneRoute } from '../../../components/navigation/StackNavigation';
import { DsService, type NodeMap } from '../../../core/ds';
import { translate } from '../../../i18n/translate';
import { groupByType, type GroupedDevices } from '../deviceListData';
import { DeviceListView } from '../deviceRowsKit';
import type { PairingPageState } from './pairingStatus';
import { RemoveDevicePage } from './RemoveDevicePage';

export interface SelectDeviceProps {
  onNavigate: Navigate;
}

interface State {
  /**
   * Undefined until the gateway's nodes have been read; the list is drawn empty meanwhile.
   */
  data?: GroupedDevices;
  /**
   * The latest state reported by the removal page; undefined before its first report.
   */
  childState?: PairingPageState;
}

const LIST_KEY = 'selectDevice';
const REMOVE_KEY = 'removeDevice';

/** The remove-device modal: the first gateway's devices, then the exclusion of the one tapped. */
export class SelectDevice extends DsComponent<SelectDeviceProps, State> {
  override state: State = {};
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'selectDevicePage',
    routes: [{ key: LIST_KEY, title: translate('SELECT_DEVICE') }],
  };
  /**
   * The inner stack's navigate, known only once the stack has rendered a scene; until then
   * removeDevice and back move nothing.
   */
  private navigate?: Navigate;

  /**
   * Waits in turn for the node collection, the gateway list and the gateway's record, as the list
   * needs all three. It is filled once per connect and does not follow later changes, so a removed
   * device stays in it until then.
   */
  override onConnect() {
    const nodes = DsService.getNodes();
    if (!nodes) return;
    nodes.whenReady((collection) => {
      const nodeMap = collection.get();
      DsService.getGateways((_error, gateways) => {
        if (!gateways[0]) return;
        const gateway = this.getRecord(gateways[0]);
        gateway.whenReady(() => {
          const listed = gateway.get('nodes');
          if (!Array.isArray(listed)) return;
          const offered: NodeMap = {};
          // Keeps only nodes that the gateway lists itself: if it lists "gw-1001/3", a node under
          // another address that it does not list is dropped.
          for (const [address, node] of Object.entries(nodeMap))
            if (listed.includes(address)) offered[address] = node;
          this.setState({ data: groupByType(offered) });
        });
      });
    });
  }

  removeDevice = (node: string) => {
    // Without this, the header of the new page would start from the previous device's outcome, for
    // example with "CANCEL" after a time-out.
    this.setState({ childState: undefined });
    this.navigate?.({ key: REMOVE_KEY, type: 'push', title: translate('REMOVE'), node });
  };

  exit = () => {
    this.props.onNavigate({ type: 'pop' });
  };

  /**
   * Returns to the list inside the modal. The removal page goes away with it, which puts the
   * gateway back into normal mode.
   */
  back = () => {
    this.navigate?.({ type: 'pop' });
  };

  private onChildState = (childState: PairingPageState) => this.setState({ childState });

  private renderScene = (route: SceneRoute, navigate: Navigate) => {
    // The first navigate is kept, because the list's tap and the header's button act outside this
    // function.
    this.navigate ??= navigate;
    if (route.key === REMOVE_KEY)
      return (
        <RemoveDevicePage
          node={String(route.node)}
          onNavigate={navigate as never}
          exit={this.exit}
          updateLeftComponet={this.onChildState}
        />
      );
    return <DeviceListView data={this.state.data ?? {}} onPressItem={this.removeDevice} />;
  };

  private renderLeft = (props: HeaderProps) => {
    if (props.scene.route.key !== REMOVE_KEY)
      return (
        <NavigationHeaderBackButton
          onPress={this.exit}
          testID="unpairing-back"
          text={translate('BACK')}
        />
      );
    const child = this.state.childState;
    // After a successful removal only the page's own button leads out. A failed one offers
    // "CANCEL" and one still running "BACK", and both lead to the list.
    if (child?.done && !child.error) return null;
    return (
      <NavigationHeaderBackButton
        onPress={this.back}
        testID="unpairing-back"
        text={translate(child?.error ? 'CANCEL' : 'BACK')}
      />
    );
  };

  /**
   * The render functions keep their identity between renders, so childState and data are the props
   * through which the stack receives a change.
   */
  override render() {
    return (
      <ModalStack
        onRequestClose={this.exit}
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        childState={this.state.childState}
        data={this.state.data}
      />
    );
  }
}
