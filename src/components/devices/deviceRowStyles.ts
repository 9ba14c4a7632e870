import { createStyles } from '../../core/styles';

/** The rows of a device's information page. */
export const deviceRowStyles = createStyles({
  rowNoIcon: {
    height: 44,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    fontSize: 17,
    color: '$dark4',
    marginLeft: 15,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 80,
  },
  value: {
    fontSize: 17,
    color: '$dark1',
    textAlign: 'right',
    marginRight: 15,
    flexGrow: 1,
    flexShrink: 1,
  },
  sliderRow: { backgroundColor: 'white' },
});
