/*
 * Shows the add-device flow as a modal stack with the pairing page as its first scene and a
 * picture chooser as a second one. The scenes get the stack's own navigate function, so moves
 * between them stay inside the modal. Leaving goes through the parent's onNavigate instead, which
 * pops the whole modal at once.
 */
import React from 'react';

import { IconSelector } from '../../../components/devices/choosers/IconSelector';
import { NavigationHeaderBackButton } from '../../../components/navigation/NavigationHeaderBackButton';
import type {
  HeaderProps,
  Navigate,
  NavigationState,
} from '../../../components/navigation/navigationTypes';
import { ModalStack } from '../../../components/navigation/ModalStack';
import type { SceneRoute } from '../../../components/navigation/StackNavigation';
import { translate } from '../../../i18n/translate';
import { AddDevicePage } from './AddDevicePage';

export interface SelectDeviceModelProps {
  onNavigate: Navigate;
}

const PAGE_KEY = 'selectDeviceModel';
const ICON_KEY = 'selectDeviceIcon';

/** The add-device modal: the pairing page, and the picture choice over it. */
export class SelectDeviceModel extends React.Component<SelectDeviceModelProps> {
  /**
   * The first route's key has to be PAGE_KEY, since the header shows its back button only for that
   * key.
   */
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'selectDeviceModelPage',
    routes: [{ key: PAGE_KEY, title: translate('INCLUSION_VIEW_TITLE') }],
  };

  exit = () => {
    this.props.onNavigate({ type: 'pop' });
  };

  /**
   * Any key other than ICON_KEY falls through to the pairing page. The icons and the setImage
   * callback travel on the route and are cast unchecked, so whoever opens the chooser must supply
   * both.
   */
  private renderScene = (route: SceneRoute, navigate: Navigate) => {
    if (route.key === ICON_KEY)
      return (
        <IconSelector
          icons={route.icons as string[]}
          setImage={route.setImage as (path: string) => void}
          onNavigate={navigate as never}
        />
      );
    return (
      <AddDevicePage
        vendor={route.vendor as string | undefined}
        model={route.model as string | undefined}
        onNavigate={navigate as never}
        exit={this.exit}
      />
    );
  };

  /**
   * Other scenes get null here, so this button, which closes the whole modal, cannot appear over
   * the picture chooser.
   */
  private renderLeft = (props: HeaderProps) =>
    props.scene.route.key === PAGE_KEY ? (
      <NavigationHeaderBackButton
        onPress={this.exit}
        testID="pairing-back"
        text={translate('BACK')}
      />
    ) : null;

  override render() {
    return (
      <ModalStack
        onRequestClose={this.exit}
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
      />
    );
  }
}
