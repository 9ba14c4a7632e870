import React from 'react';

import type { TabRootProps } from './tabRoot';
import { TabRootStack } from './TabRootStack';

/** The Control tab's stack until its dashboard lands here: its first page and the profile button. */
export class ControlRoot extends React.Component<TabRootProps> {
  override render() {
    return (
      <TabRootStack
        stateKey="Control"
        firstRoute={{ key: 'control' }}
        openProfile={this.props.openProfile}
      />
    );
  }
}
