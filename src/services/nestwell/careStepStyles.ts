import { createStyles } from '../../core/styles';

/** The look of a care-service setting page: a grey band under its intro text, with white rows. */
export const careStepStyles = createStyles({
  page: { flex: 1 },
  band: { flex: 1, backgroundColor: '$lighter3' },
  text: {
    fontSize: 14,
    textAlign: 'center',
    color: '$dark1',
    marginVertical: 16,
    marginHorizontal: 32,
  },
  row: { height: 70, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
});
