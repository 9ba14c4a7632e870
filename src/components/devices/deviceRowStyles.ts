import { createStyles } from '../../core/styles';

/** The slider rows of a device's information page. */
export const deviceRowStyles = createStyles({
  sliderRow: { backgroundColor: 'white' },
});
