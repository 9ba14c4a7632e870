import { DsComponent } from '../../../components/ds/DsComponent';
import { DsService } from '../../../core/ds';
import {
  applyPairingEvent,
  pairingInfoText,
  STATUS,
  type PairingEvent,
  type PairingMapping,
  type PairingPageState,
  type PairingProgress,
} from './pairingStatus';

export interface PairingPageProps {
  updateLeftComponet?: (state: PairingPageState) => void;
}

/**
 * What the add and remove pages share: the page follows the gateway's "pairing/<gateway>"
 * events, subscribed before the mode is started, shows each known state until the first that
 * ends it, and puts the gateway back into normal mode when it goes away. Once finished it asks
 * the gateway for nothing more, also when a re-created client connects it anew.
 */
export abstract class PairingPage<
  P extends PairingPageProps,
  S extends PairingPageState,
> extends DsComponent<P, S> {
  protected progress: PairingProgress = { finished: false };
  protected abstract readonly mapping: PairingMapping;
  protected abstract readonly failureLogLine: string;

  /** The gateway whose events tell the progress; absent when there is none. */
  protected abstract findGateway(found: (gatewayAddress: string | undefined) => void): void;

  /** Sends the RPC that starts the gateway's mode. */
  protected abstract startMode(completion: (error: unknown) => void): void;

  /** Shows an applied state; a subclass may add to it. */
  protected showState(state: PairingPageState, _event: PairingEvent | undefined): void {
    this.setState(state as S);
  }

  /** Runs at mount and again after a re-created client: a finished page starts nothing again. */
  override onConnect() {
    if (this.progress.finished) return;
    this.findGateway((gatewayAddress) => {
      if (this.progress.finished) return;
      if (gatewayAddress) this.eventSubscribe(`pairing/${gatewayAddress}`, this.setStateByEvent);
      const fail = (error: unknown) => {
        console.log(this.failureLogLine, error);
        this.setStateByEvent({ state: STATUS.ERROR });
      };
      if (!gatewayAddress) {
        fail('no gateway');
        return;
      }
      this.startMode((error) => {
        if (error) fail(error);
      });
    });
  }

  override onDisconnect() {
    DsService.normalMode((error) => {
      if (error) console.log('normalMode', error);
    });
  }

  setStateByEvent = (event: PairingEvent | undefined) => {
    const applied = applyPairingEvent(this.progress, event, this.mapping);
    if (!applied) return;
    this.progress = applied.progress;
    this.showState(applied.state, event);
    this.props.updateLeftComponet?.(applied.state);
  };

  /** The info text over the state's own: an error's text wins. */
  protected infoText(text: string): string {
    return pairingInfoText(text, this.progress.errObj);
  }
}
