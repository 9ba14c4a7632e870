/*
 * Shows the shared settings form with two fixed fields, whose headings and placeholders are
 * translated here instead of coming from the props. It also declares the props type that the
 * postcode page uses, and re-exports the form's DONE_TEXT.
 */
import React from 'react';

import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import type { ServicePageInputs, ServiceTheme } from '../serviceTypes';
import { CareSettingsForm } from './CareSettingsForm';

export { DONE_TEXT } from './CareSettingsForm';

/**
 * The postcode page builds its field from description and placeholder; the relative's page hands
 * them to the form with the other props but does not use them for its fields.
 */
export interface CareConfigPageProps extends ServicePageInputs {
  label?: string;
  theme?: ServiceTheme;
  description?: string;
  placeholder?: string;
}

/** The relative's name and phone number in the care service's settings. */
export function RelativeContactConfig(props: CareConfigPageProps) {
  return (
    <CareSettingsForm
      {...props}
      routeKey="information"
      testID="relative-contact-config"
      fieldsStyle={styles.fields}
      headingStyle={styles.heading}
      fields={[
        {
          field: 'name',
          heading: translate('NESTWELL_NAME_DESCRIPTION'),
          placeholder: translate('NESTWELL_NAME_PLACEHOLDER'),
        },
        {
          field: 'phonenumber',
          heading: translate('NESTWELL_PHONE_NUMBER_DESCRIPTION'),
          placeholder: translate('NESTWELL_PHONE_NUMBER_PLACEHOLDER'),
          keyboardType: 'phone-pad',
        },
      ]}
    />
  );
}

const styles = createStyles({
  fields: { justifyContent: 'space-evenly' },
  heading: { margin: 10 },
});
