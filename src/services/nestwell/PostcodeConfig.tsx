/*
 * Edits the care service's postcode as a one-field version of the shared settings form. The form
 * is given a step to run before its own write, and that step sends a changed postcode to the
 * backend and passes the outcome on through the form's answer callback.
 */
import React from 'react';

import { DsService } from '../../core/ds';
import type { Answer } from '../../core/ds/acknowledged';
import { createStyles } from '../../core/styles';
import { CARE_SERVICE_ID } from './careServiceRows';
import { CareSettingsForm } from './CareSettingsForm';
import type { CareConfigPageProps } from './RelativeContactConfig';

/** The backend takes a changed postcode first; the settings record gets it after. */
const sendPostcode = (changed: Record<string, string>, answer: Answer) => {
  // An unchanged postcode is answered with null at once, without a backend call; an empty string
  // still counts as a change and is sent.
  if (changed.postcode === undefined) {
    answer(null);
    return;
  }
  DsService.setServiceConfig(
    CARE_SERVICE_ID,
    { type: 'postcode', config: changed.postcode },
    (error) => answer(error),
  );
};

/** The postcode of the relative's place. */
export function PostcodeConfig(props: CareConfigPageProps) {
  // The props are spread first, so the fixed values below win over a prop of the same name.
  return (
    <CareSettingsForm
      {...props}
      routeKey="location"
      testID="postcode-config"
      fieldsStyle={styles.fields}
      headingStyle={styles.heading}
      beforeWrite={sendPostcode}
      fields={[
        {
          field: 'postcode',
          heading: props.description ?? '',
          placeholder: props.placeholder,
          keyboardType: 'phone-pad',
        },
      ]}
    />
  );
}

const styles = createStyles({
  fields: { justifyContent: 'flex-end' },
  heading: { marginBottom: 20, marginHorizontal: 24 },
});
