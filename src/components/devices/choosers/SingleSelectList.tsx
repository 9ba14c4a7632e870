/*
 * Shows a list of names with radio buttons and reports the one tapped. The choice is held twice in
 * state: as `added` flags on the options and as the selected name, from which rendering marks the
 * row again. `_choose` updates both together. A later list from the parent is taken only when its
 * length differs from the held one.
 */
import React, { Component } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { createStyles } from '../../../core/styles';
import { Description } from '../../lists/Description';
import { ListSeparator } from '../../lists/ListItems';
import { RadialButton } from '../../ToggleButton';
import { capitalized, chooseOne, markSelectedName, takesNewOptions } from './chooserChanges';
import type { NameOption } from './chooserTypes';
import { chooserStyles } from './DeviceOptionRow';

export const SINGLE_SELECT_LIST_HEADER = 'Välj adress';

interface Props {
  listOptions?: NameOption[];
  /** The name chosen at the start. */
  selectedAddress?: string;
  onValueChange?: (option: NameOption) => void;
}

interface State {
  options: NameOption[];
  selected?: string;
}

/** One name out of a list of names, such as the home's address. */
export class SingleSelectList extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { options: props.listOptions ?? [], selected: props.selectedAddress };
  }

  /**
   * With 3 options held, another list of 3 is ignored and the user's choice stays; a list of 2 is
   * taken and the choice goes back to `selectedAddress`. A change of `selectedAddress` alone has
   * no effect.
   */
  override componentDidUpdate(previous: Props) {
    const given = this.props.listOptions;
    if (given !== previous.listOptions && takesNewOptions(this.state.options, given))
      this.setState({ options: given!, selected: this.props.selectedAddress });
  }

  private _choose(index: number) {
    const options = chooseOne(this.state.options, index);
    // The name has to move with the flags: rendering marks the option with the selected name, so
    // an old name left here would mark the former row beside the new one.
    this.setState({ options, selected: options[index].name });
    this.props.onValueChange?.(options[index]);
  }

  override render() {
    // Sets the flag on the held options themselves and clears none; clearing is done by
    // `chooseOne` on a tap. With no selected name nothing is marked.
    const options = markSelectedName(this.state.options, this.state.selected);
    return (
      <View>
        <Text style={chooserStyles.header}>{SINGLE_SELECT_LIST_HEADER}</Text>
        <FlatList
          data={options}
          extraData={this.state}
          keyExtractor={(option, i) => `${option.name}-${i}`}
          ItemSeparatorComponent={ListSeparator}
          scrollEnabled={false}
          renderItem={({ item, index }) => (
            <View style={styles.row}>
              <RadialButton selected={!!item.added} onPress={() => this._choose(index)} />
              <TouchableOpacity
                style={styles.body}
                activeOpacity={0.5}
                onPress={() => this._choose(index)}
              >
                {item.name ? <Description description={capitalized(item.name)} /> : null}
              </TouchableOpacity>
            </View>
          )}
        />
      </View>
    );
  }
}

const styles = createStyles({
  row: { height: 70, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, height: 70, justifyContent: 'center' },
});
