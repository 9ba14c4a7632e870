import React from 'react';
import { Dimensions, View } from 'react-native';

import { MountSoon } from '../components/MountSoon';
import type { ControlPageKey } from './controlMenus';
import { controlPages } from './controlPages';
import type { NavigateFunction } from './dashboard/dashboardTypes';

export interface ControlPagerProps {
  onChangeTab: (index: number) => void;
  routes: { key: ControlPageKey | string; value: string }[];
  onNavigate: NavigateFunction;
}

interface ControlPagerState {
  index: number;
}

/**
 * The three pages of the Control tab, one shown at a time: no swipe, no page animation and no
 * header of its own. Every page lives as long as the pager; the hidden ones are mounted just
 * after the first drawing, so that the dashboard is not held up by them.
 */
export class ControlPager extends React.Component<ControlPagerProps, ControlPagerState> {
  override state: ControlPagerState = { index: 0 };
  private readonly width = Dimensions.get('window').width;

  goToPage(index: number): void {
    this.props.onChangeTab(index);
    this.setState({ index });
  }

  override render() {
    return (
      <View style={{ flex: 1, minWidth: this.width }}>
        {this.props.routes.map((route, index) => (
          <View
            key={route.key}
            testID={`control-page-${route.key}`}
            style={index === this.state.index ? { flex: 1 } : { display: 'none' }}
          >
            <MountSoon now={index === this.state.index}>
              {controlPages[route.key]?.(this.props.onNavigate) ?? null}
            </MountSoon>
          </View>
        ))}
      </View>
    );
  }
}
