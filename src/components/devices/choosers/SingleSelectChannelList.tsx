/*
 * Shows channel options grouped in sections and lets one be chosen across them. The sections are
 * held in state; a tap goes through `_choose`, where `chooseChannel` clears the flags in all
 * sections and sets the tapped one, after which that option is reported. Rendering turns the
 * nested records into the arrays that SectionList takes.
 */
import React, { Component } from 'react';
import { SectionList } from 'react-native';

import { translate } from '../../../i18n/translate';
import { ListSectionHeader, ListSeparator } from '../../lists/ListItems';
import { chooseChannel } from './chooserChanges';
import type { DeviceOption, DeviceOptionSections } from './chooserTypes';
import { DeviceOptionRow } from './DeviceOptionRow';

interface Props {
  deviceOptions?: DeviceOptionSections;
  onValueChange?: (option: DeviceOption) => void;
}

interface State {
  sections: DeviceOptionSections;
}

/** One device channel out of sections per channel kind. */
export class SingleSelectChannelList extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { sections: props.deviceOptions ?? {} };
  }

  /**
   * A new `deviceOptions` object, compared by identity, replaces the held sections and the choice
   * flags in them, even when its size is the same. Without the comparison the `setState` here
   * would trigger this method again without end.
   */
  override componentDidUpdate(previous: Props) {
    if (this.props.deviceOptions !== previous.deviceOptions)
      this.setState({ sections: this.props.deviceOptions ?? {} });
  }

  private _choose(section: string, row: string, added: boolean) {
    const sections = chooseChannel(this.state.sections, section, row, added);
    this.setState({ sections });
    // Looked up after the change, so the reported option carries its new flag, which is false when
    // a chosen radio button was cleared.
    const option = sections[section]?.[row];
    if (option) this.props.onValueChange?.(option);
  }

  override render() {
    const sections = Object.entries(this.state.sections).map(([id, rows]) => ({
      id,
      data: Object.keys(rows).map((row) => ({ row, option: rows[row] })),
    }));
    return (
      <SectionList
        sections={sections}
        extraData={this.state}
        keyExtractor={(item, i) => `${item.row}-${i}`}
        ItemSeparatorComponent={ListSeparator}
        renderSectionHeader={({ section }) => <ListSectionHeader text={translate(section.id)} />}
        renderItem={({ item, section }) => (
          <DeviceOptionRow
            option={item.option}
            choice="radio"
            onChoose={(added) => this._choose(section.id, item.row, added)}
          />
        )}
      />
    );
  }
}
