/*
 * Keeps one zero-based page number in state and draws the matching entry of `pages` under a
 * header. The header's title and left button are worked out from that number at each drawing, so
 * moving the number is all that navigation does. Stepping past either end leaves the number as it
 * is and calls the owner instead: `onComplete` after the last page, `onExit` before the first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createStyles, styleValue } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { commonStyles } from '../commonStyles';
import { APPBAR_HEIGHT } from '../navigation/NavigationHeader';
import { NavigationHeaderBackButton } from '../navigation/NavigationHeaderBackButton';
import { NavigationHeaderButton } from '../navigation/NavigationHeaderButton';

export interface WizardProps {
  pages: React.ReactNode[];
  /** Pages from which the user cannot go back: their left button closes the wizard. */
  checkpoints?: number[];
  /**
   * Titles by zero-based page. Once given, they replace the step count on every page, also on
   * those without an entry.
   */
  headerTitles?: Record<number, string>;
  /**
   * Only 'light' is told apart; any other value, or none, gives white text on a transparent
   * header.
   */
  headerStyle?: 'light' | string;
  /**
   * Called by `back` on the first page and by the close button on a checkpoint or the last page.
   */
  onExit?: () => void;
  /**
   * Called only by `next` on the last page; closing that page counts as an exit.
   */
  onComplete?: () => void;
}

/** "Steg 2 av 3": fixed words, not translated. */
export function stepTitle(page: number, pageCount: number): string {
  // Pages count from 0 and the title from 1: page 1 of 3 reads "Steg 2 av 3".
  return `Steg ${page + 1} av ${pageCount}`;
}

/** A short flow of pages in one screen; the pages call `next`, `back` and `jumpTo`. */
export class Wizard extends React.Component<WizardProps, { currentPage: number }> {
  override state = { currentPage: 0 };

  get currentPage(): number {
    return this.state.currentPage;
  }

  /**
   * An arrow function, like `back` and `jumpTo`, so that it can be handed to a page or button
   * without losing `this`.
   */
  next = () => {
    const { currentPage } = this.state;
    if (currentPage >= this.props.pages.length - 1) {
      this.props.onComplete?.();
      return;
    }
    this.setState({ currentPage: currentPage + 1 });
  };

  back = () => {
    const { currentPage } = this.state;
    if (currentPage <= 0) {
      this.props.onExit?.();
      return;
    }
    this.setState({ currentPage: currentPage - 1 });
  };

  /**
   * Takes a zero-based index into `pages` and stores it as given; it calls neither callback.
   */
  jumpTo = (page: number) => {
    this.setState({ currentPage: page });
  };

  private exit = () => {
    this.props.onExit?.();
  };

  private title(): string {
    const { headerTitles, pages } = this.props;
    const { currentPage } = this.state;
    if (headerTitles) return headerTitles[currentPage] ?? '';
    return stepTitle(currentPage, pages.length);
  }

  /**
   * Picks the left button from two facts about the page: last or checkpoint alone gives close,
   * both together give nothing to press, and neither gives back. The combined case has to be
   * tested first, or the close branch would take it.
   */
  private renderLeft(color: string): React.ReactNode {
    const { pages, checkpoints = [] } = this.props;
    const { currentPage } = this.state;
    const isLast = currentPage === pages.length - 1;
    const isCheckpoint = checkpoints.includes(currentPage);
    const textStyle = [commonStyles.backText, { color }];
    if (isLast && isCheckpoint) return <View style={styles.emptyLeft} />;
    if (isLast || isCheckpoint) {
      return (
        <NavigationHeaderButton onPress={this.exit} style={styles.leftButton}>
          <Text style={textStyle}>{translate('CLOSE')}</Text>
        </NavigationHeaderButton>
      );
    }
    return (
      <NavigationHeaderBackButton onPress={this.back} tint={color} style={styles.leftButton}>
        <Text style={textStyle}>{translate('BACK')}</Text>
      </NavigationHeaderBackButton>
    );
  }

  /**
   * The title box fills the whole header, which centres the title whatever the left button's
   * width, and it lets touches through to that button. Only the current page is rendered, so a
   * page loses its own state when one of another type or key takes its place.
   */
  override render() {
    const light = this.props.headerStyle === 'light';
    const color = light ? String(styleValue('$tessaly')) : 'white';
    return (
      <View style={styles.wizard}>
        <View style={[styles.header, light ? styles.lightHeader : styles.darkHeader]}>
          <View style={[StyleSheet.absoluteFill, styles.titleBox]} pointerEvents="none">
            <Text accessibilityRole="header" style={[styles.title, { color }]}>
              {this.title()}
            </Text>
          </View>
          {this.renderLeft(color)}
        </View>
        <View style={styles.body}>{this.props.pages[this.state.currentPage]}</View>
      </View>
    );
  }
}

export default Wizard;

const styles = createStyles({
  wizard: { flex: 1, backgroundColor: 'transparent' },
  header: {
    height: APPBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: '$light2',
  },
  lightHeader: { backgroundColor: '$lighter1', borderBottomWidth: 1 },
  darkHeader: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  // Only as wide as its arrow and text: `flex: 0` would make it no width at all in the browser.
  leftButton: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginLeft: 0,
    alignSelf: 'stretch',
  },
  emptyLeft: { flex: 1 },
  body: { flex: 1 },
});
