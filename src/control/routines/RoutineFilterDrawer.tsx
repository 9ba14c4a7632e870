/*
 * Shows a drawer in which a routine is limited to certain days, hours, and daylight or darkness.
 * The filters prop is converted into a working FilterState; each edit goes through report, which
 * stores the new state and passes its converted form to onChange. New props rebuild the working
 * state, so a parent has to hand reported filters back through filters for edits to outlast its
 * next render. The active flag shows the modal while an animated height slides its body: opening
 * sets the flag first, closing clears it when the slide ends.
 */
import React from 'react';
import { Animated, Image, Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, fontWeight } from '../../core/styles';
import type { RoutineFilters } from '../../i18n/routine';
import { translate } from '../../i18n/translate';
import { DayPicker, DaylightPicker, TimeRangePicker } from './FilterPickers';
import { afterDayTap, filterPropsToState, stateToFilters, type FilterState } from './filterState';
import { SaveRoutineButton } from './SaveRoutineButton';

/**
 * Full height of the sliding body; what does not fit the current height is clipped by the body
 * style during the slide.
 */
export const DRAWER_HEIGHT = 380;
export const DRAWER_ANIMATION_MS = 250;

const radio = {
  on: require('../../components/assets/selected.png'),
  off: require('../../components/assets/unselected.png'),
};
/**
 * Widens the touch area of the 24 by 24 radio picture to 44 by 44, as 10 is added on both sides.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface RoutineFilterDrawerProps {
  filters?: RoutineFilters;
  onChange?: (filters: RoutineFilters) => void;
  saveOnPress?: () => void;
  saveDisabled?: boolean;
}

interface DrawerState {
  /**
   * Stays true during the closing slide, so the modal and its content remain visible until the
   * height reaches 0.
   */
  active: boolean;
  filter: FilterState;
}

/**
 * Keys of the on/off flags in FilterState. They also form the checkbox test ids, such as
 * filter-daysActive, so renaming one changes both.
 */
type Section = 'daysActive' | 'hoursActive' | 'lightActive';

/** "Aktivitet": on which days, between which hours and in daylight or darkness a routine runs. */
export class RoutineFilterDrawer extends React.Component<RoutineFilterDrawerProps, DrawerState> {
  /**
   * Field initializers run after the base constructor has set the props, which is why this.props
   * can be read here.
   */
  override state: DrawerState = {
    active: false,
    filter: filterPropsToState(this.props.filters, translate),
  };
  /**
   * Kept outside the React state: the animation moves the body through this value without
   * rendering the component at every frame.
   */
  private readonly height = new Animated.Value(0);

  /**
   * Compares the props objects by identity, so a parent render resets the filter even when its
   * values are equal. The drawer's own setState keeps the same props object; the update that
   * follows therefore skips the branch, and no loop arises.
   */
  override componentDidUpdate(previous: RoutineFilterDrawerProps) {
    // Given its inputs again: the routine's filters are the truth once more.
    if (previous !== this.props)
      this.setState({ filter: filterPropsToState(this.props.filters, translate) });
  }

  /**
   * The common path of all edits. It converts the filter passed in rather than this.state.filter,
   * because setState may not have taken effect by the next line.
   */
  private report(filter: FilterState) {
    this.setState({ filter });
    this.props.onChange?.(stateToFilters(filter));
  }

  /**
   * Inverts one flag and keeps the section's chosen values, so a section switched off and on again
   * in the drawer's state can show its earlier choice.
   */
  private flip(section: Section) {
    this.report({ ...this.state.filter, [section]: !this.state.filter[section] });
  }

  onPress = () => {
    if (!this.state.active) {
      // The modal has to be visible before the body grows; otherwise the slide would run unseen.
      this.setState({ active: true });
      Animated.timing(this.height, {
        toValue: DRAWER_HEIGHT,
        duration: DRAWER_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    // The flag is cleared in the completion callback, which also runs when the animation is
    // interrupted. The native driver is off because it cannot animate a layout property such as
    // height.
    Animated.timing(this.height, {
      toValue: 0,
      duration: DRAWER_ANIMATION_MS,
      useNativeDriver: false,
    }).start(() => this.setState({ active: false }));
  };

  /**
   * Closes without a slide: the height goes straight to 0, so the next opening grows from there,
   * and then the parent is told to save. The filters are not passed along, since onChange has
   * already reported each edit.
   */
  doSave = () => {
    this.height.stopAnimation();
    this.height.setValue(0);
    this.setState({ active: false });
    this.props.saveOnPress?.();
  };

  /**
   * Drawn twice by render, on the page and above the body in the modal, because the modal covers
   * the page's own handle. Both run onPress, which opens or closes by the active flag.
   */
  private renderHandle() {
    return (
      <TouchableOpacity
        testID="filter-drawer-handle"
        accessibilityRole="button"
        activeOpacity={1}
        onPress={this.onPress}
        style={styles.handleArea}
      >
        <View style={styles.handle}>
          <View style={styles.grip} />
          <Text style={styles.handleTitle}>Aktivitet</Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * One condition: a translated description over a checkbox and its picker. The picker arrives
   * ready-made, and the caller disables it while the section's flag is off.
   */
  private renderSection(section: Section, description: string, control: React.ReactNode) {
    const on = this.state.filter[section];
    return (
      <View>
        <Text style={styles.description}>{translate(description)}</Text>
        <View style={styles.sectionRow}>
          <TouchableOpacity
            testID={`filter-${section}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            hitSlop={HIT_SLOP}
            onPress={() => this.flip(section)}
          >
            <Image source={on ? radio.on : radio.off} style={styles.radio} />
          </TouchableOpacity>
          {control}
        </View>
      </View>
    );
  }

  /**
   * The picker callbacks spread this.state.filter as it is at the time of the tap, not the filter
   * captured at render, so an edit builds on the latest state. A day tap goes through afterDayTap,
   * which can change more than the days, as the seventh day also switches the section off.
   */
  private renderContent() {
    const { filter } = this.state;
    return (
      <View style={styles.content}>
        <Text style={styles.heading}>{translate('ROUTINE_CONDITIONS_HEADING')}</Text>
        {this.renderSection(
          'daysActive',
          'ROUTINE_CONDITIONS_DAYS_DESCRIPTION',
          <DayPicker
            days={filter.days}
            disabled={!filter.daysActive}
            onDaysChanged={(index) => this.report(afterDayTap(this.state.filter, index))}
          />,
        )}
        {this.renderSection(
          'hoursActive',
          'ROUTINE_CONDITIONS_HOURS_DESCRIPTION',
          <TimeRangePicker
            fromTime={filter.fromTime}
            toTime={filter.toTime}
            disabled={!filter.hoursActive}
            onTimesChanged={(fromTime, toTime) =>
              this.report({ ...this.state.filter, fromTime, toTime })
            }
          />,
        )}
        {this.renderSection(
          'lightActive',
          'ROUTINE_CONDITIONS_DAYLIGHT_DESCRIPTION',
          <DaylightPicker
            selectedIndex={filter.lightIndex}
            disabled={!filter.lightActive}
            onLightUpdated={(lightIndex) => this.report({ ...this.state.filter, lightIndex })}
          />,
        )}
      </View>
    );
  }

  /**
   * The platform's back action on the modal runs onPress too, so it closes with the same slide as
   * the handle. The section content is mounted just while the drawer is active.
   */
  override render() {
    return (
      <View>
        {this.renderHandle()}
        <Modal
          visible={this.state.active}
          transparent
          animationType="none"
          onRequestClose={this.onPress}
        >
          <View style={styles.modal} testID="filter-drawer">
            <Pressable style={styles.shade} />
            {this.renderHandle()}
            <Animated.View style={[styles.body, { height: this.height }]}>
              <View style={styles.scroll}>{this.state.active ? this.renderContent() : null}</View>
            </Animated.View>
            <SaveRoutineButton disabled={this.props.saveDisabled} onPress={this.doSave} />
          </View>
        </Modal>
      </View>
    );
  }
}

export default RoutineFilterDrawer;

const styles = createStyles({
  modal: { flex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(100, 100, 100, 0.5)' },
  handleArea: { backgroundColor: 'rgba(100, 100, 100, 0.5)' },
  handle: {
    alignItems: 'center',
    paddingVertical: 7,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    backgroundColor: '$tessalyDark',
  },
  grip: { width: 60, height: 3, borderRadius: 2, marginBottom: 9, backgroundColor: 'white' },
  handleTitle: { fontSize: 12, color: 'white' },
  body: { backgroundColor: '$lighter1', overflow: 'hidden' },
  scroll: { paddingVertical: 22 },
  content: { paddingLeft: 52 },
  heading: { fontSize: 24, ...fontWeight('bold'), color: '$dark2' },
  description: {
    fontSize: 14,
    ...fontWeight('bold'),
    color: '$dark2',
    marginTop: 30,
    marginBottom: 16,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -40 },
  radio: { width: 24, height: 24, marginRight: 16 },
});
