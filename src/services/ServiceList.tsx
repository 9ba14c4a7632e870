import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { emptyStateStyles } from '../components/emptyStateStyles';
import { DsComponent } from '../components/ds/DsComponent';
import type { Navigate } from '../components/navigation/navigationTypes';
import { Alert } from '../core/alerts/Alert';
import { DsService } from '../core/ds';
import { createStyles } from '../core/styles';
import { translate } from '../i18n/translate';
import { ListItem } from './rows';
import { serviceRecordKeys, shouldRefetch } from './serviceListFetch';
import { servicePageRoute, type ServiceEntry } from './serviceTypes';

const examplePicture = require('./assets/emptyStateExample.png');
const arrowPicture = require('./assets/emptyStateArrow.png');

export interface ServiceListProps {
  onNavigate: Navigate;
  /** The whole `Services` record. */
  services: unknown;
}

interface ServiceListState {
  /** The last answer of "service/list"; absent until the first. */
  services?: ServiceEntry[];
}

/** The household's services, one picture row each, in the order the backend lists them. */
export class ServiceList extends DsComponent<ServiceListProps, ServiceListState> {
  override state: ServiceListState = {};
  private fetchedKeys: string[] = [];
  private focused = false;

  override onConnect(): void {
    if (this.focused) this.onFocus();
  }

  override componentDidUpdate(previous: ServiceListProps): void {
    if (previous.services === this.props.services) return;
    const keys = serviceRecordKeys(this.props.services);
    if (shouldRefetch(keys, this.fetchedKeys)) this.onFocus(keys);
  }

  /** Lists the services anew; `keys` are the record's keys that go with this fetch. */
  onFocus = (keys: string[] = []): void => {
    this.focused = true;
    // Asked for by the user (the tab selected, a page left) rather than by a record change.
    const asked = keys.length === 0;
    DsService.getServices((error, result) => {
      if (!this.isMounted) return;
      if (error) {
        // Nothing to show yet: the tab would stay blank without a word. A list already shown
        // stays as it was.
        if (asked && !this.state.services) Alert.alert(error);
        return;
      }
      this.fetchedKeys = keys;
      this.setState({ services: Array.isArray(result) ? result : [] });
    });
  };

  private open = (item: ServiceEntry) => {
    this.props.onNavigate(servicePageRoute(item, () => this.onFocus()));
  };

  override render() {
    const { services } = this.state;
    if (!services) return null;
    if (services.length === 0) return <EmptyServices />;
    return (
      <ScrollView style={styles.list} testID="service-list">
        {services.map((item, position) => (
          <ListItem key={position} item={item} onPress={this.open} />
        ))}
      </ScrollView>
    );
  }
}

/** The tutorial shown to a household without services. */
function EmptyServices() {
  return (
    <View style={emptyStateStyles.noScrollTutorialContainer}>
      <View style={styles.pictureBand}>
        <Image source={examplePicture} style={emptyStateStyles.tutorialExamplesImage} />
      </View>
      <View style={styles.textBand}>
        <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}>
          {translate('SERVICE_EMPTY_STATE_TITLE')}
        </Text>
        <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails]}>
          {translate('SERVICE_EMPTY_STATE_DESCRIPTION')}
        </Text>
      </View>
      <View style={styles.arrowBand}>
        <Image source={arrowPicture} style={styles.arrow} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = createStyles({
  list: { flex: 1 },
  pictureBand: { flex: 3, width: '100%', alignItems: 'center', paddingTop: 50 },
  textBand: { flex: 3 },
  arrowBand: { flex: 2, width: '100%', justifyContent: 'flex-end' },
  arrow: { height: 60, marginBottom: 20, alignSelf: 'flex-end', marginRight: 125 },
});
