import React from 'react';

import { DsService } from '../core/ds';
import type { ChangingTabRootProps } from '../main/tabs/tabRoot';
import { TabRootStack } from '../main/tabs/TabRootStack';

interface ServicesTabState {
  /** The household's services as the backend last listed them. */
  services?: unknown;
}

/** The Services tab: its stack, and a fresh list of the household's services each time it is selected. */
export class ServicesTab extends React.Component<ChangingTabRootProps, ServicesTabState> {
  override state: ServicesTabState = {};

  /** The argument is not read: every selection lists the services anew; a failure keeps the old list. */
  onFocus = (_argument?: unknown): void => {
    DsService.getServices((error, result) => {
      if (error) return;
      this.setState({ services: result });
    });
  };

  override render() {
    return (
      <TabRootStack
        stateKey="Services"
        firstRoute={{ key: 'service-list', title: 'Tjänster' }}
        openProfile={this.props.openProfile}
      />
    );
  }
}
