/*
 * Builds the style sheet for the pairing, naming and gateway-naming pages from one table of plain
 * values. The table goes through createStyles once, when the module loads, and the exported object
 * adds underscored names for three of the resulting entries.
 */
import { createStyles } from '../../../core/styles';

/**
 * Some numbers depend on each other. The input row's top of 253 equals the height of
 * upperContainer, so changing one moves the row off the edge of that area. The backdrop's radius
 * of 22.5 is half its 45 by 45 size, which makes it a circle.
 */
const plain = {
  pageContainer: { flex: 1 },
  progressContainer: { marginTop: 45 },
  done: { backgroundColor: '$green' },
  doneText: { color: 'white' },
  upperContainer: { height: 253, alignItems: 'center', justifyContent: 'center' },
  deviceImageHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deviceImageBackdrop: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '$lighter1',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  textContainer: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  headerText: {
    color: '$dark4',
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    letterSpacing: -0.4,
    marginTop: 44,
  },
  infoText: {
    color: '$dark4',
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 15,
    marginTop: 16,
    letterSpacing: -0.3,
  },
  inputContainer: {
    position: 'absolute',
    top: 253,
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 40,
    borderBottomWidth: 2,
    borderBottomColor: '$lighter3',
  },
  textInput: { color: 'white', fontSize: 17, flex: 1 },
  buttonText: { color: '$green' },
  button: { backgroundColor: 'white' },
} as const;

const sheet = createStyles(plain);

/** The pairing, naming and gateway-naming pages' sheet, with each entry's plain values under "_name". */
export const Styles = {
  ...sheet,
  _headerText: sheet.headerText,
  _doneText: sheet.doneText,
  _infoText: sheet.infoText,
};

/**
 * The default export is the same object as the named one, so both import forms share one sheet.
 */
export default Styles;
