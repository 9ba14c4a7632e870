import React from 'react';

import { DsService, type RealtimeRecord, type RecordKind } from '../../core/ds';
import {
  acknowledged,
  setAcknowledged,
  type AcknowledgedOptions,
  type Answer,
  type StopWaiting,
} from '../../core/ds/acknowledged';
import type { NodeCollection, NodeListener } from '../../core/ds/NodeCollection';
import type { SnapshotCompletion } from '../../core/ds/DsSession';
import type { EventListener, RecordListener } from '../../core/ds/RealtimeClient';
import { getImagePath } from '../../core/utils/imagePaths';

export const ON_CONNECT_MISSING = 'onConnect not implemented';

interface RecordSubscription {
  /** The record object the listener was put on; after a new client the name may stand for another. */
  record: RealtimeRecord;
  path?: string;
  listener: RecordListener;
  /** Set once the listener is on the record (it was ready while the subscription was wanted). */
  active: boolean;
}

interface EventSubscription {
  event: string;
  listener: EventListener;
}

/**
 * Base of every component that reads records or listens to backend events. A subclass makes
 * its subscriptions in `onConnect`; the base removes them all when the component goes away,
 * and runs `onConnect` again once a destroyed client has been replaced and is ready for use.
 */
export abstract class DsComponent<P = object, S = object> extends React.Component<P, S> {
  protected _records: Record<string, RealtimeRecord> = {};
  protected _subscriptions: Record<string, RecordSubscription[]> = {};
  protected _eventSubscriptions: EventSubscription[] = [];
  private _followedNodes?: { collection: NodeCollection; listener: NodeListener };
  protected _clientDestroyed = false;
  private _mounted = false;
  private _waiting: StopWaiting[] = [];

  /** Whether the component is mounted: an answer that arrives later must not set its state. */
  protected get isMounted(): boolean {
    return this._mounted;
  }

  /** Makes the component's subscriptions; runs at mount and after a re-created client. */
  onConnect(_nextProps?: P): void {
    throw new Error(ON_CONNECT_MISSING);
  }

  /** A subclass's own clean-up, after every subscription was removed. */
  onDisconnect(): void {}

  override componentDidMount(): void {
    this._mounted = true;
    this._clientDestroyed = false;
    this.onConnect();
    DsService.on('DESTROYED', this._onClientDestroyed);
    DsService.on('READY_FOR_USE', this._onReadyForUse);
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    DsService.removeListener('DESTROYED', this._onClientDestroyed);
    DsService.removeListener('READY_FOR_USE', this._onReadyForUse);
    this._clientDestroyed = false;
    this._records = {};
    this.unsubscribe();
    for (const stop of this._waiting.splice(0)) stop();
    this.onDisconnect();
  }

  private _onClientDestroyed = () => {
    this._clientDestroyed = true;
  };

  private _onReadyForUse = () => {
    if (!this._clientDestroyed) return;
    this._clientDestroyed = false;
    this.onConnect();
  };

  getRecord(kindOrName: RecordKind | string, ...args: string[]): RealtimeRecord {
    const record = DsService.getRecord(kindOrName, ...args);
    this._records[kindOrName] = record;
    return record;
  }

  getSnapshot(kindOrName: RecordKind | string, completion: SnapshotCompletion): void {
    DsService.getSnapshot(kindOrName, completion);
  }

  /**
   * Puts the listener on the record (or on one path of it) once the record is ready, called at
   * once with the present value unless `callNow` is false.
   */
  subscribe(record: RealtimeRecord, listener: RecordListener, path?: string, callNow = true): void {
    const subscription: RecordSubscription = { record, path, listener, active: false };
    (this._subscriptions[record.name] ??= []).push(subscription);
    record.whenReady(() => {
      // Gone, or dropped by `unsubscribe` while the record was loading: nothing to put on.
      if (!this._mounted || !this._isRemembered(subscription)) return;
      subscription.active = true;
      if (path) record.subscribe(path, listener, callNow);
      else record.subscribe(listener, callNow);
    });
  }

  /** Removes every record, event and node collection subscription this component made. */
  unsubscribe(): void {
    this._stopFollowingNodes();
    for (const subscriptions of Object.values(this._subscriptions)) {
      for (const { record, path, listener, active } of subscriptions) {
        if (!active) continue;
        if (path) record.unsubscribe(path, listener);
        else record.unsubscribe(listener);
      }
    }
    for (const { event, listener } of this._eventSubscriptions) {
      DsService.eventUnsubscribe(event, listener);
    }
    this._subscriptions = {};
    this._eventSubscriptions = [];
  }

  /**
   * Follows the household's node collection with the listener, in place of the one it followed
   * before, until `unsubscribe` or the component goes. Nothing while there is no collection.
   */
  followNodes(listener: NodeListener): void {
    this._stopFollowingNodes();
    const collection = DsService.getNodes();
    if (!collection) return;
    this._followedNodes = { collection, listener };
    collection.subscribe(listener);
  }

  eventSubscribe(event: string, listener: EventListener): void {
    this._eventSubscriptions.push({ event, listener });
    DsService.eventSubscribe(event, listener);
  }

  /**
   * Sends a command and waits for its answer: a refusal or no answer in time shows its alert
   * and calls `onFailed`, an accepted one calls `onDone`; neither comes after the component went.
   */
  sendAcknowledged<T = unknown>(
    send: (answer: Answer<T>) => void,
    options?: AcknowledgedOptions<T>,
  ): void {
    this._waiting.push(acknowledged(send, options));
  }

  /** Writes the whole record, or one path of it, and waits for the backend to store it. */
  writeAcknowledged(
    record: RealtimeRecord,
    data: object,
    options?: AcknowledgedOptions<void>,
  ): void;
  writeAcknowledged(
    record: RealtimeRecord,
    path: string,
    value: unknown,
    options?: AcknowledgedOptions<void>,
  ): void;
  writeAcknowledged(record: RealtimeRecord, ...args: unknown[]): void {
    this._waiting.push((setAcknowledged as (...a: unknown[]) => StopWaiting)(record, ...args));
  }

  getImagePath(path: string): string {
    return getImagePath(path);
  }

  private _stopFollowingNodes(): void {
    this._followedNodes?.collection.unsubscribe(this._followedNodes.listener);
    this._followedNodes = undefined;
  }

  private _isRemembered(subscription: RecordSubscription): boolean {
    return this._subscriptions[subscription.record.name]?.includes(subscription) ?? false;
  }
}

export default DsComponent;
