import type { RealtimeClient, RealtimeRecord } from './RealtimeClient';

/**
 * A device node as the backend stores it under its address. A device's address is its
 * gateway's address, a slash and its own id; a gateway lists its devices in `nodes`.
 */
export interface NodeRecord {
  addr: string;
  type: string;
  status?: string;
  /** Channel name to the name of its channel record ("<address>/<CHANNEL>"). */
  channels?: Record<string, string>;
  sensorType?: { vendor?: string; model?: string; supported?: boolean };
  rules?: unknown;
  alarmMode?: unknown;
  nodes?: string[];
  [field: string]: unknown;
}

export type NodeMap = Record<string, NodeRecord>;
export type NodeListener = (nodes: NodeMap) => void;

/**
 * The user's view record: `{ dashboardIds, nodes }`, where `nodes` lists the addresses of
 * every node of the household (gateways first, each followed by its devices).
 */
export interface ViewRecord {
  dashboardIds?: string[];
  nodes?: string[];
}

interface OpenNode {
  record: RealtimeRecord;
  onChange: (data: unknown) => void;
  loaded: boolean;
}

/**
 * The user's device nodes: opens every node record that the view record names and follows
 * them. Ready once every named node has loaded; listeners hear the whole address-to-node map
 * then, and after every change of a node or of the list of nodes.
 */
export class NodeCollection {
  private readonly view: RealtimeRecord;
  private open = new Map<string, OpenNode>();
  private order: string[] = [];
  private cache: NodeMap = {};
  /**
   * The addresses of each type asked for, in the view's order, until a node or the list of
   * nodes changes: every dashboard tile asks for the gateways while the dashboard is drawn.
   */
  private byType = new Map<string, string[]>();
  private ready = false;
  /** Open nodes whose record has not loaded yet. */
  private loading = 0;
  /** The nodes of a new list of addresses are being opened. */
  private opening = false;
  private readyCallbacks: ((collection: NodeCollection) => void)[] = [];
  private listeners = new Set<NodeListener>();
  private released = false;
  /** The collection of a later login, which this one's users are handed over to. */
  private successor?: NodeCollection;

  constructor(
    readonly client: RealtimeClient,
    readonly viewRecordName: string,
  ) {
    this.view = client.record.getRecord(viewRecordName);
    this.view.subscribe('nodes', this.onAddresses, true);
  }

  get isReady(): boolean {
    return this.successor ? this.successor.isReady : this.ready;
  }

  whenReady(callback: (collection: NodeCollection) => void): void {
    if (this.successor) this.successor.whenReady(callback);
    else if (this.ready) callback(this);
    else this.readyCallbacks.push(callback);
  }

  /** The nodes by address, in the view record's order. */
  get(): NodeMap {
    if (this.successor) return this.successor.get();
    const nodes: NodeMap = {};
    for (const address of this.order) if (this.cache[address]) nodes[address] = this.cache[address];
    return nodes;
  }

  /** One node by address, as `get()` would give it, without copying the whole map. */
  node(address: string): NodeRecord | undefined {
    if (this.successor) return this.successor.node(address);
    // The cache holds the open nodes alone, which are those of the view record's list.
    return Object.hasOwn(this.cache, address) ? this.cache[address] : undefined;
  }

  /** The addresses of the nodes of that type, in the view record's order. */
  addressesOfType(type: string): string[] {
    if (this.successor) return this.successor.addressesOfType(type);
    let addresses = this.byType.get(type);
    if (!addresses) {
      addresses = this.order.filter(
        (address) => Object.hasOwn(this.cache, address) && this.cache[address].type === type,
      );
      this.byType.set(type, addresses);
    }
    return [...addresses];
  }

  getValues(): NodeRecord[] {
    return Object.values(this.get());
  }

  subscribe(listener: NodeListener): void {
    if (this.successor) {
      this.successor.subscribe(listener);
      return;
    }
    this.listeners.add(listener);
    if (this.ready) listener(this.get());
  }

  unsubscribe(listener: NodeListener): void {
    if (this.successor) this.successor.unsubscribe(listener);
    else this.listeners.delete(listener);
  }

  /**
   * A later login made a new collection: this one's listeners and waiting callbacks move to
   * it, later calls go to it, and this one lets go of its records (unless they belonged to a
   * client that is gone already).
   */
  handOver(successor: NodeCollection): void {
    if (this.released || successor === this) return;
    this.released = true;
    this.successor = successor;
    const listeners = [...this.listeners];
    const waiting = this.readyCallbacks.splice(0);
    this.listeners.clear();
    for (const listener of listeners) successor.subscribe(listener);
    for (const callback of waiting) successor.whenReady(callback);
    if (successor.client !== this.client) return;
    this.view.unsubscribe('nodes', this.onAddresses);
    this.view.discard();
    for (const node of this.open.values()) this.closeNode(node);
    this.open.clear();
  }

  private onAddresses = (addresses: unknown) => {
    if (this.released) return;
    const wanted = Array.isArray(addresses)
      ? [...new Set(addresses.filter((a): a is string => typeof a === 'string' && a !== ''))]
      : [];
    const keep = new Set(wanted);
    for (const [address, node] of this.open) {
      if (keep.has(address)) continue;
      if (!node.loaded) this.loading -= 1;
      this.closeNode(node);
      this.open.delete(address);
      delete this.cache[address];
    }
    this.order = wanted;
    this.byType.clear();
    // Records the client holds already report at once: settle once every named node is open.
    this.opening = true;
    for (const address of wanted) if (!this.open.has(address)) this.openNode(address);
    this.opening = false;
    this.settle();
  };

  private openNode(address: string): void {
    const record = this.client.record.getRecord(address);
    const node: OpenNode = {
      record,
      loaded: false,
      onChange: (data) => {
        if (this.released || this.open.get(address) !== node) return;
        this.cache[address] = withAddress(address, data);
        this.byType.clear();
        if (this.ready && node.loaded) this.notify();
      },
    };
    this.open.set(address, node);
    this.loading += 1;
    record.subscribe(node.onChange);
    record.whenReady(() => {
      if (this.released || this.open.get(address) !== node) return;
      node.loaded = true;
      this.loading -= 1;
      this.cache[address] = withAddress(address, record.get());
      this.byType.clear();
      this.settle();
    });
  }

  private closeNode(node: OpenNode): void {
    node.record.unsubscribe(node.onChange);
    node.record.discard();
  }

  /** Once every named node has loaded: the first time announce readiness, later a change. */
  private settle(): void {
    if (!this.view.isReady || this.opening || this.loading > 0) return;
    if (!this.ready) {
      this.ready = true;
      for (const callback of this.readyCallbacks.splice(0)) callback(this);
    }
    this.notify();
  }

  private notify(): void {
    if (this.listeners.size === 0) return;
    const nodes = this.get();
    for (const listener of [...this.listeners]) listener(nodes);
  }
}

function withAddress(address: string, data: unknown): NodeRecord {
  const record = (data && typeof data === 'object' ? data : {}) as NodeRecord;
  return record.addr === address ? record : { ...record, addr: address };
}
