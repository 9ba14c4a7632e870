/*
 * Holds the tab's state: the chosen segment, its page key and whether there is a gateway. A tap on
 * a segment goes to the pager first, and the pager reports back through `onChangeTab`, which
 * updates the header and the menu. A menu choice becomes a route for the navigate function that
 * the stack hands out while drawing a scene. The bottom sheet sits beside the stack, not in a
 * card, and is opened through its ref.
 */
import React from 'react';
import { Image } from 'react-native';

import { BottomSheetMenu } from '../components/menus/BottomSheetMenu';
import { SegmentController, type Segment } from '../components/menus/SegmentController';
import { APPBAR_HEIGHT } from '../components/navigation/NavigationHeader';
import { NavigationHeaderBackButton } from '../components/navigation/NavigationHeaderBackButton';
import { NavigationHeaderButton } from '../components/navigation/NavigationHeaderButton';
import type {
  HeaderProps,
  Navigate,
  NavigationState,
} from '../components/navigation/navigationTypes';
import { StackNavigation, type SceneRoute } from '../components/navigation/StackNavigation';
import { DsService } from '../core/ds';
import { createStyles } from '../core/styles';
import { ProfileButton } from '../profile/ProfileButton';
import { CONTROL_SEGMENTS, controlMenu, type ControlPageKey } from './controlMenus';
import { ControlPager } from './ControlPager';
import { renderControlScene } from './controlScenes';

export interface ControlRootProps {
  /** "control"; not read. */
  tabLabel?: string;
  openProfile: () => void;
}

interface ControlRootState {
  /**
   * Changes together with `activeKey`: both describe the same entry of `CONTROL_SEGMENTS`.
   */
  selectedIndex: number;
  activeKey: ControlPageKey;
  hasGateway: boolean;
}

const filterPicture = require('./assets/filter.png');

/**
 * The Control tab: a stack whose first card holds the pager of the overview, the routines and
 * the devices, under a header with the profile button, the page segments and the page's menu.
 * Every other screen the tab opens is a further card of this stack.
 */
export class ControlRoot extends React.Component<ControlRootProps, ControlRootState> {
  override state: ControlRootState = {
    selectedIndex: 0,
    activeKey: 'control',
    hasGateway: DsService.hasGateway(),
  };

  /**
   * The single route's key is what `renderScene` compares with to draw the pager.
   */
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'Control',
    routes: [{ key: 'control' }],
  };
  private readonly pager = React.createRef<ControlPager>();
  private readonly menu = React.createRef<BottomSheetMenu>();
  /**
   * Unset until the stack has drawn its first scene; a menu choice before that does nothing.
   */
  private navigate?: Navigate;
  /**
   * The pending page change of the latest segment tap, kept so that it can be cancelled.
   */
  private pageTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount() {
    // Subscribing comes before the comparison, so no change can slip in between the two.
    DsService.on('hasGatewayChanged', this.onGatewayChanged);
    // A change between the first drawing and now is taken up.
    if (DsService.hasGateway() !== this.state.hasGateway)
      this.setState({ hasGateway: DsService.hasGateway() });
  }

  /**
   * Drops the listener and the pending page change, so neither acts on an unmounted tab.
   */
  override componentWillUnmount() {
    DsService.removeListener('hasGatewayChanged', this.onGatewayChanged);
    if (this.pageTimer) clearTimeout(this.pageTimer);
  }

  /**
   * An instance field, because removing the listener needs the same function that was added.
   */
  private onGatewayChanged = (hasGateway: boolean) => this.setState({ hasGateway });

  /**
   * Called by the pager's `goToPage`, not by the segment control; the index must exist in
   * `CONTROL_SEGMENTS`.
   */
  private onChangeTab = (index: number) =>
    this.setState({ selectedIndex: index, activeKey: CONTROL_SEGMENTS[index].key });

  /** The segment's page is shown once the tap itself has been handled. */
  private onSegment = (segment: Segment) => {
    // A later tap replaces one still waiting: segments 1 and 2 tapped before the timer fires lead
    // to page 2 only.
    if (this.pageTimer) clearTimeout(this.pageTimer);
    this.pageTimer = setTimeout(() => this.pager.current?.goToPage(segment.index ?? 0), 0);
  };

  private onMenuChoice = (index: number) => {
    // Builds the menu from the same state as `render`, so the index reported by the sheet points
    // at the item that was shown. An index without an item is ignored.
    const item = controlMenu(this.state.activeKey, this.state.hasGateway).items[index];
    if (item) this.navigate?.(item.route);
  };

  private renderScene = (route: SceneRoute, navigate: Navigate) => {
    // Keeps the first function received; later scenes do not replace it.
    this.navigate ??= navigate;
    if (route.key === 'control')
      return (
        <ControlPager
          ref={this.pager}
          onChangeTab={this.onChangeTab}
          routes={CONTROL_SEGMENTS}
          onNavigate={navigate}
        />
      );
    // Routes other than the first card are looked up in the tab's scene list and get the navigate
    // function too, so they can open further cards.
    return renderControlScene(route, navigate);
  };

  private renderLeft = (props: HeaderProps) =>
    props.scene.index === 0 ? (
      <ProfileButton onPress={this.props.openProfile} />
    ) : (
      <NavigationHeaderBackButton
        onPress={props.onNavigateBack}
        testID="control-back"
        text="Tillbaka"
      />
    );

  /**
   * Limits the segments to the first card; cards above it get no title content.
   */
  private isFirstCard = (props: HeaderProps) => props.scene.index === 0;

  private renderSegments = () => (
    <SegmentController
      segments={CONTROL_SEGMENTS}
      selectedIndex={this.state.selectedIndex}
      onChange={this.onSegment}
    />
  );

  /**
   * Cards above the first have no menu, since its items belong to the pager's pages.
   */
  private renderRight = (props: HeaderProps) =>
    props.scene.index === 0 ? (
      <NavigationHeaderButton
        testID="control-menu-button"
        style={headerStyles.menuButton}
        onPress={() => this.menu.current?.show()}
      >
        <Image source={filterPicture} accessibilityLabel="Meny" />
      </NavigationHeaderButton>
    ) : null;

  /**
   * The callbacks given to the stack keep their identity between drawings, so the segment, page
   * key and gateway flag are the props that show it a change. The sheet gets only text and picture
   * of each item, in unchanged order, because `onMenuChoice` finds the route by position.
   */
  override render() {
    const menu = controlMenu(this.state.activeKey, this.state.hasGateway);
    return (
      <>
        <StackNavigation
          initialState={this.initialState}
          renderScene={this.renderScene}
          renderLeftComponent={this.renderLeft}
          renderRightComponent={this.renderRight}
          shouldRenderTitleContent={this.isFirstCard}
          renderTitleContent={this.renderSegments}
          selectedIndex={this.state.selectedIndex}
          activeKey={this.state.activeKey}
          hasGateway={this.state.hasGateway}
        />
        <BottomSheetMenu
          ref={this.menu}
          title={menu.title}
          items={menu.items.map(({ text, image }) => ({ text, image }))}
          onChange={this.onMenuChoice}
        />
      </>
    );
  }
}

export default ControlRoot;

/**
 * The button is as wide as the bar is high, with its picture centred.
 */
const headerStyles = createStyles({
  menuButton: { width: APPBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
