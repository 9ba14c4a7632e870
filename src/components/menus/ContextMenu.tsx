/*
 * Pairs a header button with a bottom sheet menu and turns the chosen row into a call of that
 * row's own action. A press opens the sheet through a ref, the sheet reports the chosen position,
 * and the action is looked up by that position.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { createStyles } from '../../core/styles';
import { NavigationHeaderButton } from '../navigation/NavigationHeaderButton';
import { BottomSheetMenu, type MenuItem } from './BottomSheetMenu';

const filterPicture = require('../assets/filter.png') as ImageSourcePropType;

export interface ContextMenuButton extends MenuItem {
  action?: () => void;
}

export interface ContextMenuProps {
  title?: string;
  buttons: ContextMenuButton[];
}

/** A header button that opens a menu of actions in a bottom sheet. */
export class ContextMenu extends React.Component<ContextMenuProps> {
  private readonly menu = React.createRef<BottomSheetMenu>();

  private choose = (index: number) => {
    // The position fits because the menu draws this same array. An entry without an action merely
    // closes the menu; otherwise the action runs before the sheet starts to collapse.
    const action = this.props.buttons[index]?.action;
    if (typeof action === 'function') action();
  };

  override render() {
    return (
      <>
        <NavigationHeaderButton
          onPress={() => this.menu.current?.show()}
          testID="context-menu-button"
        >
          <Image source={filterPicture} resizeMode="contain" style={styles.picture} />
        </NavigationHeaderButton>
        <BottomSheetMenu
          ref={this.menu}
          title={this.props.title}
          items={this.props.buttons}
          onChange={this.choose}
        />
      </>
    );
  }
}

export default ContextMenu;

const styles = createStyles({
  picture: { width: 24, height: 24, tintColor: '$tessaly' },
});
