import { DsComponent } from './DsComponent';

export interface DsNodeComponentProps {
  /** Address of the device node the component shows. */
  nodeId: string;
}

/**
 * A record-bound component for one device node: when `nodeId` changes it drops its
 * subscriptions and makes them anew for the new node. Subclasses read `nodeId` from the
 * properties handed to `onConnect` when there are any, else from their present properties.
 */
export abstract class DsNodeComponent<
  P extends DsNodeComponentProps = DsNodeComponentProps,
  S = object,
> extends DsComponent<P, S> {
  override componentDidUpdate(previous: P): void {
    if (previous.nodeId !== this.props.nodeId) {
      this.unsubscribe();
      this.onConnect(this.props);
    }
  }

  /** The node to subscribe for: that of the new properties when given. */
  protected nodeIdOf(nextProps?: P): string {
    return (nextProps ?? this.props).nodeId;
  }
}

export default DsNodeComponent;
