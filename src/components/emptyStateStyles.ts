/*
 * Gives the tutorial pages one shared set of styles, in which the two containers differ only by
 * `flex: 1`, which lets the one without scrolling fill the space its parent has left.
 */
import { createStyles } from '../core/styles';

/** Styles of the tutorial pages that explain an empty list. */
export const emptyStateStyles = createStyles({
  tutorialContainer: { alignItems: 'center' },
  noScrollTutorialContainer: { flex: 1, alignItems: 'center' },
  tutorialImageContainer: {
    alignItems: 'flex-end',
    marginTop: 15,
    marginBottom: '1%',
    width: '100%',
  },
  tutorialArrow: { height: 75, marginRight: '3%', resizeMode: 'contain' },
  tutorialExamplesImage: {
    width: '80%',
    marginTop: '1%',
    marginBottom: '1%',
    resizeMode: 'contain',
  },
  tutorialText: {
    textAlign: 'center',
    marginLeft: 29,
    marginRight: 29,
    color: '$dark2',
  },
  tutorialTitle: { fontSize: 18, fontWeight: 'bold', marginTop: 15 },
  tutorialDetails: { fontSize: 18, lineHeight: 25, marginTop: 17 },
});

/**
 * The same object as the named export, so both ways of importing give identical styles.
 */
export default emptyStateStyles;
