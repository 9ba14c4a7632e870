import React, { startTransition } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../components/errors/ErrorBoundary';
import { ErrorFallback } from '../../components/errors/ErrorFallback';
import { PAGE_FAILED_TEXT, TRY_AGAIN_TEXT } from '../../components/errors/errorTexts';
import type { MountWait } from '../../components/MountSoon';
import {
  StackPlacementProvider,
  type StackPlacement,
} from '../../components/navigation/StackNavigation';
import { DsService } from '../../core/ds';
import { standard } from '../../core/styles';
import { MainTabBar } from './MainTabBar';
import type { FocusableTabRoot } from './tabRoot';
import { TAB_KEYS, type TabKey, type TabSetting } from './tabSettings';
import { tabRoots, type TabRootComponents } from './tabRoots';

export interface MainTabViewProps {
  openProfile: () => void;
  settings: Readonly<Record<TabKey, TabSetting>>;
  onChangeTab: (position: number) => void;
  /** The tab roots to create; the app's own by default. */
  roots?: TabRootComponents;
  /** When to mount the roots of the other tabs: by default once the open records have loaded. */
  mountWait?: MountWait;
}

interface MainTabViewState {
  index: number;
  routes: { key: TabKey }[];
  /** The roots of the tabs that do not show are mounted too. */
  allMounted: boolean;
}

/**
 * The five tabs: every root is created once and kept while the view lives, so each tab shows
 * the page it was left on. Tabs change only through the tab bar and `changeTab`.
 *
 * The first drawing holds the Control root alone; the other four follow once the records that
 * the Control tab opened have loaded (their own reads would queue before the dashboard's), in a
 * transition that gives way to the Control tab's updates. A tab selected before then mounts
 * them all first.
 */
export class MainTabView extends React.Component<MainTabViewProps, MainTabViewState> {
  override state: MainTabViewState = {
    index: 0,
    routes: TAB_KEYS.map((key) => ({ key })),
    allMounted: false,
  };

  /** The created roots by tab key, for `onFocus`. */
  readonly roots: Partial<Record<TabKey, FocusableTabRoot | null>> = {};

  private readonly elements: Record<TabKey, React.ReactNode> = this.createRoots();

  private createRoots(): Record<TabKey, React.ReactNode> {
    const { ControlRoot, ServicesTab, SustainabilityTab, StoreNavigator, CustomerTab } =
      this.props.roots ?? tabRoots;
    const keep = (key: TabKey) => (root: FocusableTabRoot | null) => {
      this.roots[key] = root;
    };
    const openProfile = () => this.props.openProfile();
    return {
      control: <ControlRoot ref={keep('control')} tabLabel="control" openProfile={openProfile} />,
      services: (
        <ServicesTab
          ref={keep('services')}
          tabLabel="services"
          openProfile={openProfile}
          changeTab={this.changeTab}
        />
      ),
      sustainability: (
        <SustainabilityTab
          ref={keep('sustainability')}
          tabLabel="sustainability"
          openProfile={openProfile}
        />
      ),
      store: (
        <StoreNavigator
          ref={keep('store')}
          tabLabel="store"
          api={DsService}
          openProfile={openProfile}
        />
      ),
      customer: (
        <CustomerTab ref={keep('customer')} tabLabel="customer" openProfile={openProfile} />
      ),
    };
  }

  private cancelMountWait?: () => void;

  override componentDidMount() {
    const wait = this.props.mountWait ?? ((mount) => DsService.whenRecordsQuiet(mount));
    this.cancelMountWait = wait(() => startTransition(() => this.setState({ allMounted: true })));
  }

  override componentWillUnmount() {
    this.cancelMountWait?.();
  }

  /** Selects the tab with that key and hands the argument to its root's `onFocus`. */
  changeTab = (key: TabKey, argument?: unknown): void => {
    const position = this.state.routes.findIndex((route) => route.key === key);
    if (position < 0) {
      console.log('changeTab: no tab', key);
      return;
    }
    this.selectTab(position, argument);
  };

  private goToPage = (position: number) => this.selectTab(position);

  /** Every tab stays mounted: the stacks of a tab answer the back key only while it is shown. */
  private readonly placements: Record<string, StackPlacement> = {};
  private placementOf(key: string): StackPlacement {
    return (this.placements[key] ??= {
      isShown: () => this.state.routes[this.state.index]?.key === key,
    });
  }

  private selectTab(position: number, argument?: unknown): void {
    this.props.onChangeTab(position);
    const focus = () => {
      const key = this.state.routes[position]?.key;
      const root = key ? this.roots[key] : undefined;
      if (root && typeof root.onFocus === 'function') {
        if (argument === undefined) root.onFocus();
        else root.onFocus(argument);
      }
    };
    if (this.state.allMounted) {
      focus();
      this.setState({ index: position });
    } else {
      // The root is told once it is mounted.
      this.setState({ index: position, allMounted: true }, focus);
    }
  }

  override render() {
    const { index, routes, allMounted } = this.state;
    return (
      <View style={styles.view}>
        <View style={styles.pages}>
          {routes.map((route, position) => (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, position !== index && styles.hidden]}
              aria-hidden={position !== index}
              importantForAccessibility={position === index ? 'auto' : 'no-hide-descendants'}
              pointerEvents={position === index ? 'auto' : 'none'}
              testID={`tab-${route.key}`}
            >
              <StackPlacementProvider value={this.placementOf(route.key)}>
                <ErrorBoundary
                  where={`tab ${route.key}`}
                  fallback={(retry) => (
                    <ErrorFallback
                      text={PAGE_FAILED_TEXT}
                      actionText={TRY_AGAIN_TEXT}
                      onAction={retry}
                      testID={`tab-${route.key}-failed`}
                    />
                  )}
                >
                  {allMounted || position === index ? this.elements[route.key] : null}
                </ErrorBoundary>
              </StackPlacementProvider>
            </View>
          ))}
        </View>
        <MainTabBar
          tabs={routes}
          activeTab={index}
          icons={this.props.settings}
          goToPage={this.goToPage}
          inactiveTextColor={standard.$dark1}
          backgroundColor={standard.$lighter1}
          borderColor={standard.$lighter3}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
