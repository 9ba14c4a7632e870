/*
 * Renders the device page's empty state as a scrollable tutorial with a picture and translated
 * texts, keeping no state of its own.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { emptyStateStyles } from '../../components/emptyStateStyles';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { MenuArrowTutorial } from '../MenuArrowTutorial';

/**
 * The path must be a literal, because the React Native bundler resolves images when it builds the
 * bundle.
 */
const gateway = require('./assets/emptyStateGateway.png');

/** What the device page shows without a gateway: connect one first. */
export function DeviceEmptyStateTutorial() {
  return (
    <ScrollView bounces={false} contentContainerStyle={emptyStateStyles.tutorialContainer}>
      <MenuArrowTutorial
        picture={gateway}
        title={translate('DEVICES_EMPTY_STATE_TITLE')}
        details={translate('DEVICES_EMPTY_STATE_DESCRIPTION')}
        detailsStyle={styles.details}
      />
    </ScrollView>
  );
}

/**
 * Read at render time, so it may stand below the component that uses it.
 */
const styles = createStyles({ details: { marginBottom: 10 } });
