import type React from 'react';

import { SupportPage } from '../../profile/SupportPage';

/** Pages an edition puts into tabs: the customer tab's page, and optionally the Sustainability page. */
export const customTabPages: Readonly<Record<string, React.ComponentType<{ openProfile?: () => void }>>> = {
  Customer: SupportPage,
};
