import { DsComponent } from '../../../../components/ds/DsComponent';
import { plainEqual } from '../../../../components/pickers/plainEqual';
import { DsService } from '../../../../core/ds';
import type { NodeCollection } from '../../../../core/ds/NodeCollection';
import { dashboardReadAhead } from '../../dashboardReadAhead';
import {
  CommandExecution,
  nodeErrorEventName,
  type CommandCompletion,
  type DeviceCommand,
} from './commandExecution';
import type { InteractionState } from './executionTimeLimit';
import { stateFullfilled, type CurrentNodeState, type WantedNodeState } from './stateFullfilled';

/** Node address to the names of the channels a widget follows. */
export type FollowedChannels = Record<string, string[]>;

export type ChannelListener = (
  nodeAddress: string,
  channel: string,
  data: { value?: unknown; lastChanged?: number },
) => void;

/** What the feedback of an executable tile needs of its widget's state. */
export interface ExecutableWidgetState {
  interactionState: InteractionState;
}

/**
 * Base of the widgets that switch devices: sends a command under the user's command id, listens
 * for the gateway's error event for it, and follows the channel records the widget shows.
 * A subclass follows its channels in `doSubscribe`, which runs again when its inputs change.
 */
export abstract class ExecutableWidget<
  P extends object = object,
  S extends ExecutableWidgetState = ExecutableWidgetState,
> extends DsComponent<P, S> {
  protected readonly execution = new CommandExecution(DsService);
  /** Names of the channel records followed by `onChannelChange`, dropped when the inputs change. */
  private channelRecordNames = new Set<string>();

  get commandId(): string | undefined {
    return this.execution.commandId;
  }

  /** Follows the channels the widget shows. */
  abstract doSubscribe(props?: P): void;

  /** The devices have reached the state the user last asked for. */
  abstract isInPreferredState(): boolean;

  /** A node error for the command in flight; the command id is already reset. */
  onExecuteErrorEvent?(event: unknown): void;

  override onConnect(nextProps?: P): void {
    DsService.getGateways((error, gateways) => {
      // Without a gateway a command ends by its answer, its error or the time limit.
      if (error || gateways.length === 0) return;
      this.eventSubscribe(nodeErrorEventName(gateways[0]), this.onNodeError);
    });
    this.doSubscribe(nextProps);
  }

  override componentDidUpdate(previous: Readonly<P>): void {
    // Inputs are the same when every one is the same function or the same plain data.
    if (plainEqual(previous, this.props)) return;
    this.dropChannelSubscriptions();
    this.doSubscribe(this.props);
  }

  execute(commands: DeviceCommand, completion?: CommandCompletion): void {
    this.execution.execute(commands, completion);
  }

  resetExecute(): void {
    this.execution.reset();
  }

  stateFullfilled(current: CurrentNodeState, wanted: WantedNodeState): boolean {
    return stateFullfilled(current, wanted);
  }

  /**
   * The values of those named channels whose records were read ahead at sign-in and have
   * arrived: a tile that starts from them shows its devices' state from its first drawing,
   * instead of being drawn once more when its subscriptions report the same values.
   */
  channelValuesAtHand(channels: FollowedChannels): CurrentNodeState {
    const values: CurrentNodeState = {};
    const collection = DsService.getNodes();
    if (!collection?.isReady) return values;
    for (const [address, names] of Object.entries(channels)) {
      const recordNames = collection.node(address)?.channels;
      if (!recordNames || !Array.isArray(names)) continue;
      for (const channel of names) {
        const data = dashboardReadAhead.arrived(recordNames[channel]) as
          { value?: unknown } | undefined;
        if (data === undefined) continue;
        values[address] = { ...values[address], [channel]: data?.value };
      }
    }
    return values;
  }

  /**
   * Follows the named channels of each node: the listener gets the node address, the channel
   * name and the channel record's data at once and at every change.
   */
  onChannelChange(channels: FollowedChannels, listener: ChannelListener): void {
    const collection: NodeCollection | undefined = DsService.getNodes();
    collection?.whenReady((ready) => {
      for (const [address, names] of Object.entries(channels)) {
        const node = ready.node(address);
        if (!node) {
          console.log(`Missing node in widget: ${address}`);
          continue;
        }
        if (!node.channels) {
          console.log('No channels on node in widget', address);
          continue;
        }
        if (!Array.isArray(names)) continue;
        for (const channel of names) {
          const recordName = node.channels[channel];
          if (!recordName) {
            console.log('No such channel on node', address, channel);
            continue;
          }
          this.channelRecordNames.add(recordName);
          this.subscribe(this.getRecord(recordName), (data) =>
            listener(address, channel, data ?? {}),
          );
        }
      }
    });
  }

  private onNodeError = (event: unknown) => {
    if (this.execution.takeNodeError(event)) this.onExecuteErrorEvent?.(event);
  };

  private dropChannelSubscriptions() {
    for (const name of this.channelRecordNames) {
      for (const { record, listener, active } of this._subscriptions[name] ?? []) {
        if (active) record.unsubscribe(listener);
      }
      delete this._subscriptions[name];
    }
    this.channelRecordNames = new Set();
  }
}
