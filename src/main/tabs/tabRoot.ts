import type { TabKey } from './tabSettings';

/** What the main tab view hands every tab root. */
export interface TabRootProps {
  tabLabel: TabKey;
  openProfile: () => void;
}

/** What the Services root also gets: a way for its pages to switch tabs. */
export interface ChangingTabRootProps extends TabRootProps {
  changeTab: (key: TabKey, argument?: unknown) => void;
}

/** A tab root that wants to know each time its tab is selected. */
export interface FocusableTabRoot {
  onFocus?: (argument?: unknown) => void;
}
