/*
 * Fetches a news document when the component mounts, picks the entry that suits the running app
 * version and, if storage says it should be shown, lays its pages over the screen as a horizontal
 * pager. Control runs from the mount through `chooseUpdateNews` and `getShowUpdateNews` to one
 * `setState` that fills the pages and opens the overlay together. Closing, by the backdrop or the
 * button on the last page, stores the chosen version and then hides the overlay. Layout and scroll
 * events feed the measured page width and the current page back into the state, from which the
 * dots are drawn.
 */
import React from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button } from '../components/Button';
import { RemoteImage } from '../components/RemoteImage';
import { getShowUpdateNews, setLastSeenNewsVersion } from '../core/storage';
import { createStyles, fontWeight, scaleFont } from '../core/styles';
import { getImageBasePath, getImagePath } from '../core/utils/imagePaths';
import { getVersion } from '../core/utils/versions';
import { translate } from '../i18n/translate';
import { chooseUpdateNews, type UpdateNewsPage } from './updateNewsChoice';
import { PAGE_SCROLL_THROTTLE_MS } from '../components/scrollThrottle';

/**
 * Joined straight onto `getImageBasePath()`, so any slash between the two has to come from the
 * base path.
 */
export const UPDATE_NEWS_PATH = 'update/content.json';

interface UpdateNewsState {
  /**
   * Turned on in the same `setState` that fills `pages`, so the overlay does not open before its
   * pages are in place.
   */
  modalVisibleStatus: boolean;
  pages: UpdateNewsPage[];
  /** The page the swiper last reported; none before the first swipe. */
  reportedPage?: number;
  /**
   * Both the width given to each page and the divisor that turns a scroll offset into a page
   * number, so the two must stay the same value.
   */
  pageWidth: number;
}

/** The address of the news document; the time keeps any cache from answering. */
export const updateNewsUrl = (now: number = Date.now()) =>
  `${getImageBasePath()}${UPDATE_NEWS_PATH}?ts=${now}`;

/**
 * What is new in this version of the app, shown once after an update: pages from the picture
 * store that the user swipes through and closes.
 */
export class UpdateNews extends React.Component<object, UpdateNewsState> {
  /**
   * The factor 0.9 mirrors the card's `width: '90%'`: a window 400 wide starts with pages of 360
   * until `onCardLayout` brings the measured width.
   */
  override state: UpdateNewsState = {
    modalVisibleStatus: false,
    pages: [],
    pageWidth: Dimensions.get('window').width * 0.9,
  };
  private version?: string;
  /**
   * Checked after each wait in `getUpdateNews`, since the fetch and the storage callback can both
   * finish after the component is gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // Not awaited, which is why `getUpdateNews` catches failures itself instead of letting its
    // promise reject.
    this.getUpdateNews();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async getUpdateNews(): Promise<void> {
    let chosen;
    try {
      const response = await fetch(updateNewsUrl());
      // Throws when no key is at or below the app version, so that case lands in the same catch as
      // a network or parsing failure: it is logged and no overlay appears.
      chosen = chooseUpdateNews(await response.json(), getVersion());
    } catch (error) {
      console.log('Error from getUpdateNews: ', error);
      return;
    }
    if (!chosen || !this.mounted) return;
    // Kept on the instance for `close`, which has to store the version that was shown and not the
    // app's own; app 2.3.1 may be showing the news of 2.3.0.
    this.version = chosen.version;
    const { version, pages } = chosen;
    getShowUpdateNews(version, (error, show) => {
      if (error) {
        console.log('Error from getShowUpdateNews', error);
        return;
      }
      if (show && this.mounted) this.setState({ pages, modalVisibleStatus: true });
    });
  }

  private close = () => {
    if (this.version) setLastSeenNewsVersion(this.version);
    this.setState({ modalVisibleStatus: false });
  };

  private onCardLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width would make the division in `onScroll` meaningless, and skipping an unchanged
    // width avoids a needless render after each layout.
    if (width > 0 && width !== this.state.pageWidth) this.setState({ pageWidth: width });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { pageWidth, reportedPage } = this.state;
    if (pageWidth <= 0) return;
    // Rounding switches pages at the halfway point: with a width of 360, an offset of 170 gives
    // 0.47 and page 0, while 190 gives 0.53 and page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Many scroll events fall within one page; only a change of page is worth a render.
    if (page !== reportedPage) this.setState({ reportedPage: page });
  };

  private renderPage(page: UpdateNewsPage, index: number) {
    // Only the last page has the close button. Its text box gets a bottom margin of
    // `scaleFont(57)`, equal to the button's height in the styles, so the text is centred above
    // the button; change both together.
    const last = index === this.state.pages.length - 1;
    const texts = page.text?.swe ?? {};
    return (
      <View key={index} style={[styles.page, { width: this.state.pageWidth }]}>
        <View style={styles.upper}>
          {page.image ? (
            <RemoteImage
              uri={getImagePath(page.image)}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View style={styles.lower}>
          <View style={styles.titleBox}>
            <Text style={styles.title}>{texts.title ?? ''}</Text>
          </View>
          <View style={[styles.textBox, { marginBottom: last ? scaleFont(57) : 26 }]}>
            <Text style={styles.text}>{texts.text ?? ''}</Text>
          </View>
          {last ? (
            <Button onPress={this.close} style={styles.button}>
              <Text style={styles.buttonText}>{translate('CLOSE_UPDATE_NEWS')}</Text>
            </Button>
          ) : null}
        </View>
      </View>
    );
  }

  override render() {
    const { modalVisibleStatus, pages, reportedPage } = this.state;
    if (!modalVisibleStatus) return null;
    const current = reportedPage ?? 0;
    // The dots sit near the bottom of the card, where the last page has its button, so they go
    // once that page is reported: with three pages, when `reportedPage` is 2.
    const dotsShown = reportedPage === undefined || reportedPage !== pages.length - 1;
    // The centring layer covers the backdrop, and `box-none` lets touches beside the card fall
    // through to it. The dots take no touches either, so a swipe that starts on them still reaches
    // the pager.
    return (
      <View style={StyleSheet.absoluteFill} testID="update-news">
        <TouchableWithoutFeedback onPress={this.close} accessibilityLabel="update-news-backdrop">
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={styles.center} pointerEvents="box-none">
          <View style={styles.card} onLayout={this.onCardLayout}>
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={this.onScroll}
              scrollEventThrottle={PAGE_SCROLL_THROTTLE_MS}
            >
              {pages.map((page, index) => this.renderPage(page, index))}
            </ScrollView>
            {dotsShown ? (
              <View style={styles.dots} pointerEvents="none">
                {pages.map((_page, index) => (
                  <View key={index} style={[styles.dot, index === current && styles.currentDot]} />
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', height: '72%', borderRadius: 16, overflow: 'hidden' },
  page: { flex: 1 },
  upper: { flex: 1, backgroundColor: '$lighter2' },
  picture: { flex: 1, width: '100%', height: '100%' },
  lower: { flex: 1, backgroundColor: '$lighter1' },
  titleBox: { height: scaleFont(50), justifyContent: 'flex-end' },
  title: { color: '$dark2', fontSize: scaleFont(18), ...fontWeight(600), textAlign: 'center' },
  textBox: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleFont(16) },
  text: { color: '$dark2', fontSize: scaleFont(18), textAlign: 'center' },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleFont(57),
    backgroundColor: '$tessaly',
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: scaleFont(16) },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    margin: 3,
    backgroundColor: '$lighter1',
    borderWidth: 1,
    borderColor: '$tessaly',
  },
  currentDot: { backgroundColor: '$tessaly' },
});
