/*
 * Lets the user pick which address the package belongs to, from the addresses of the meter points
 * plus a fixed alternative. The groups come live from the logged-in record, while the pick is held
 * on the instance until it is saved. Saving writes it to the user's settings and closes the page
 * once the write is acknowledged; cancelling closes it without writing.
 */
import React from 'react';
import { View } from 'react-native';

import { SingleSelectList } from '../../components/devices/choosers/SingleSelectList';
import { DsComponent } from '../../components/ds/DsComponent';
import { FooterButton } from '../../components/FooterButton';
import { NavigationHeaderBackButton } from '../../components/navigation/NavigationHeaderBackButton';
import type { NavigationState } from '../../components/navigation/navigationTypes';
import { ModalStack } from '../../components/navigation/ModalStack';
import { translate } from '../../i18n/translate';
import type { ServicePageInputs, UiDefinition } from '../serviceTypes';
import { getAddresses, hasMeterPointLists, type AddressGroup } from './meterPoints';

/** The choice for an address that is none of the meter points'. */
export const OTHER_ADDRESS = 'Annan adress';

/**
 * selectedAddress is passed on to the list and does not count as a pick, so saving without
 * touching the list writes nothing.
 */
export interface ConsumptionAddressSelectorProps extends ServicePageInputs {
  uiDefinition?: UiDefinition;
  selectedAddress?: string;
}

interface AddressSelectorState {
  groups: AddressGroup[];
}

/** The choice of the address where the Lugnhem package is, among the meter points' addresses. */
export class ConsumptionAddressSelector extends DsComponent<
  ConsumptionAddressSelectorProps,
  AddressSelectorState
> {
  override state: AddressSelectorState = { groups: [] };
  /**
   * Kept outside the state because this component draws nothing from it. Undefined means that no
   * option has been picked since the page opened.
   */
  private chosen?: string;
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'location',
    routes: [{ key: 'location', title: this.props.uiDefinition?.name }],
  };

  /**
   * The last argument narrows the subscription to the meterPointsFormatted part of the record, so
   * the callback gets that part alone. Anything without meter point lists empties the groups,
   * which leaves 'Annan adress' as the sole option.
   */
  override onConnect(): void {
    this.subscribe(
      this.getRecord('TavoAuthLoggedIn'),
      (meterPoints: unknown) =>
        this.setState({
          groups: hasMeterPointLists(meterPoints) ? Object.values(getAddresses(meterPoints)) : [],
        }),
      'meterPointsFormatted',
    );
  }

  private leave = () => this.props.onNavigate({ type: 'pop', animation: 'none' });

  /** Leaves once the backend stored the choice; a refused one stays chosen on the page. */
  private save = () => {
    const chosen = this.chosen;
    // With nothing picked, saving amounts to cancelling.
    if (chosen === undefined) {
      this.leave();
      return;
    }
    // Writes the displayed name itself, so 'Annan adress' is stored literally. Leaving hangs on
    // onDone: popping right away would close the page before a refusal is known.
    this.writeAcknowledged(this.getRecord('UserConfig'), 'consumption.smarthomedaddress', chosen, {
      onDone: this.leave,
    });
  };

  /**
   * The fixed alternative comes last and is offered even before any meter points have arrived.
   */
  private renderScene = () => (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <SingleSelectList
          listOptions={[
            ...this.state.groups.map((group) => ({ name: group.name })),
            { name: OTHER_ADDRESS },
          ]}
          selectedAddress={this.props.selectedAddress}
          onValueChange={(option) => {
            // Later picks overwrite earlier ones, and nothing is written until the button is
            // pressed.
            this.chosen = option.name;
          }}
        />
      </View>
      <FooterButton text={translate('SAVE')} onPress={this.save} />
    </View>
  );

  private renderLeft = () => (
    <NavigationHeaderBackButton onPress={this.leave} text={translate('CANCEL')} />
  );

  /**
   * The groups are passed along because renderScene stays the same function; they are the prop
   * that changes when new addresses arrive.
   */
  override render() {
    return (
      <ModalStack
        onRequestClose={this.leave}
        testID="consumption-address-selector"
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        groups={this.state.groups}
      />
    );
  }
}
