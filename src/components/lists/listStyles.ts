/*
 * Builds the style sheet shared by rows and list screens, then adds two theme colours to it as
 * getters. The getters are copied as property descriptors, which keeps them live; a spread or
 * `Object.assign` would read them once and store the result. `sheet` is extended in place, so
 * `sheet` and the exported `styles` are the same object.
 */
import { createStyles, styleValue } from '../../core/styles';

/** Row heights that list screens size and scroll by. */
export const ROW_HEIGHT_WITH_ICON = 70;
/**
 * The sheet below takes its heights from these constants, so a change here moves the drawn rows
 * and the screens' sums together. A literal height in the sheet would let the two drift apart.
 */
export const ROW_HEIGHT_NO_ICON = 44;
export const SEPARATOR_HEIGHT = 1;

/**
 * Names starting with `$` stand for theme values and are passed to `createStyles` as plain
 * strings.
 */
const sheet = createStyles({
  navRow: { paddingTop: 22 },
  blackLargeText: { textAlign: 'center', fontSize: 20 },
  whiteNormalText: { color: 'white', flex: 1 },
  normalText: { fontSize: 17 },
  underText: { color: '$lighter3', marginTop: 2 },
  actionRow: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$tessaly',
  },
  actionRow2: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$tessalyDark',
  },
  titleInput: {
    marginLeft: 20,
    height: 40,
    width: 230,
    borderBottomWidth: 2,
    borderBottomColor: '$lighter3',
  },
  title: { marginLeft: 20, height: 40, width: 230 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '$lighter3' },
  sectionText: { flex: 1, textAlign: 'left', fontSize: 17 },
  deviceRow: { height: ROW_HEIGHT_WITH_ICON, backgroundColor: 'white' },
  listRowWithIcon: {
    height: ROW_HEIGHT_WITH_ICON,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  listRowNoIcon: {
    height: ROW_HEIGHT_NO_ICON,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  deviceRowCenter: { flex: 4, justifyContent: 'center', marginLeft: 8 },
  deviceRowLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftIndicatorPos: { marginRight: 4 },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: '$lighter3' },
  icon: { width: 45, height: 45, borderRadius: 22.5 },
  iconHolder: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '$lighter1',
    marginLeft: 15,
    marginRight: 5,
  },
  forward: { height: 13, width: 8, resizeMode: 'contain', marginRight: 8 },
  name: {
    fontSize: 17,
    color: '$dark4',
    marginLeft: 15,
    flexBasis: 80,
    flexGrow: 1,
    flexShrink: 1,
  },
  value: {
    fontSize: 17,
    color: '$dark1',
    textAlign: 'right',
    marginRight: 15,
    flexGrow: 1,
    flexShrink: 1,
  },
});

/** The sheet's own variables, read from the theme when used. */
const variables = {
  // Looked up on each access, so reading it does not depend on what the theme held when this
  // module loaded.
  get $placeholderColor(): string {
    return String(styleValue('$lighter3'));
  },
  get $selectedRowColor(): string {
    return String(styleValue('$tessaly'));
  },
};

/** The shared list style sheet that rows and list screens build from. */
export const styles: typeof sheet & typeof variables = Object.defineProperties(
  sheet,
  Object.getOwnPropertyDescriptors(variables),
) as typeof sheet & typeof variables;

export default styles;
