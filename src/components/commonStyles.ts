import { createStyles } from '../core/styles';

/** Styles many screens share. */
export const commonStyles = createStyles({
  /** The text of header buttons such as back, cancel and close. */
  backText: { color: '$tessaly', fontSize: 17 },
  absoluteCenter: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default commonStyles;
