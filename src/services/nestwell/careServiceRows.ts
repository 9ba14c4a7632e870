/*
 * Holds the care service's settings rows as plain data, in two lists: the relative's details and
 * the monitoring settings. Each row names the page to open and may carry texts for it as
 * translation keys.
 */
import { SERVICE_IDS } from '../serviceIds';

/** A row of the care service's page and the configuration route it pushes. */
export interface CareServiceRow {
  label: string;
  pageType: 'information' | 'location' | 'nestwell-nav' | 'appliance-monitor-edit';
  /**
   * Set on the two nestwell-nav rows, which share a page type and are told apart by this value.
   */
  scence?: 'bedroom' | 'door';
  description?: string;
  placeholder?: string;
  valueDesciprtion?: string;
}

/**
 * The postcode and appliance pages address their backend calls with this id.
 */
export const CARE_SERVICE_ID = SERVICE_IDS.careService;

export const RELATIVE_ROWS: readonly CareServiceRow[] = [
  { label: 'NESTWELL_INFORMATION', pageType: 'information' },
  {
    label: 'NESTWELL_LOCATION',
    pageType: 'location',
    description: 'NESTWELL_LOCATION_DESCRIPTION',
    placeholder: 'NESTWELL_LOCATION_PLACEHOLDER',
  },
];

export const CONFIGURATION_ROWS: readonly CareServiceRow[] = [
  {
    label: 'NESTWELL_SLEEP',
    pageType: 'nestwell-nav',
    scence: 'bedroom',
    description: 'NESTWELL_SLEEP_DESCRIPTION',
    valueDesciprtion: 'NESTWELL_SLEEP_THRESHOLD_DESCRIPTION',
  },
  {
    label: 'NESTWELL_HOME_AWAY',
    pageType: 'nestwell-nav',
    scence: 'door',
    description: 'NESTWELL_HOME_AWAY_DESCRIPTION',
    valueDesciprtion: 'NESTWELL_HOME_AWAY_THRESHOLD_DESCRIPTION',
  },
  { label: 'NESTWELL_APPLIANCE_MONITOR', pageType: 'appliance-monitor-edit' },
];
