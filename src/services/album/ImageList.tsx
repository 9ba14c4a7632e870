/*
 * Shows the album's pictures under day headers and, in delete mode, lets the user mark and remove
 * them. A tap either opens a picture through onNavigate or toggles its mark, depending on the
 * mode. Removing sends the marked addresses that are still in flatPictures, then leaves delete
 * mode on success or keeps everything and shows an alert on failure. The thumbnails go away only
 * when the parent passes new pictures; this component never edits the list itself.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { emptyStateStyles } from '../../components/emptyStateStyles';
import { LoadingIcon } from '../../components/LoadingIcon';
import type { Navigate } from '../../components/navigation/navigationTypes';
import AlertUtil from '../../core/alerts/Alert';
import { DsService } from '../../core/ds';
import { acknowledged, type StopWaiting } from '../../core/ds/acknowledged';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { longDate, markedPictures, type AlbumPicture, type DayGroup } from './groupByDate';

/** Wait after the busy indicator has gone before a failure is shown. */
export const REMOVAL_ALERT_DELAY_MS = 500;

export type AlbumMode = 'normal' | 'delete';

/**
 * pictures drives what is drawn and flatPictures what may be deleted, so both should come from the
 * same record.
 */
export interface ImageListProps {
  pictures?: DayGroup[];
  flatPictures: AlbumPicture[];
  onNavigate: Navigate;
  onModeChange: (mode: AlbumMode) => void;
}

interface ImageListState {
  mode: AlbumMode;
  /**
   * Keyed by picture address. Unmarking stores false and keeps the key, so the number of keys is
   * not the number of marks.
   */
  selection: Record<string, boolean>;
}

/** The album's days with their thumbnails, and the delete mode that marks and removes them. */
export class ImageList extends React.Component<ImageListProps, ImageListState> {
  override state: ImageListState = { mode: 'normal', selection: {} };
  private readonly loading = React.createRef<LoadingIcon>();
  /**
   * Set only between the indicator going down and the alert appearing, so that unmounting can
   * cancel it.
   */
  private alertTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWaiting?: StopWaiting;
  /** A deletion waits for its answer: another press sends nothing. */
  private removing = false;
  /**
   * Each refusal is looked up by its error message and gets its own text.
   */
  private readonly removalAlert = new AlertUtil({
    'Server Error 403': { title: 'Hoppsan!', body: 'Fick inte ta bort samtliga valda bilder.' },
    'Server Error 500': { title: 'Hoppsan!', body: 'Det gick inte att ta bort samtliga bilder.' },
  });

  /**
   * Covers both stages of an unfinished deletion: the wait for the answer, and the delay before
   * the alert. Without it an alert could appear over another page.
   */
  override componentWillUnmount(): void {
    this.stopWaiting?.();
    if (this.alertTimer) clearTimeout(this.alertTimer);
  }

  enterDeleteMode = () => this.setMode('delete');
  leaveDeleteMode = () => this.setMode('normal');

  /**
   * Every switch starts with no marks, in either direction, and tells the parent, whose header
   * depends on the mode.
   */
  private setMode(mode: AlbumMode) {
    this.setState({ mode, selection: {} });
    this.props.onModeChange(mode);
  }

  private tap(picture: AlbumPicture) {
    if (this.state.mode === 'delete') {
      // Works from the latest selection and not from this.state, so two quick taps both count: {}
      // becomes { a: true }, then { a: false }.
      this.setState(({ selection }) => ({
        selection: { ...selection, [picture.url]: !selection[picture.url] },
      }));
    } else {
      this.props.onNavigate({ type: 'push', key: 'album-image', url: picture.url });
    }
  }

  /**
   * Deletes the marked pictures still in the record. A refusal, or no answer in time, keeps the
   * delete mode and the marks, and shows the removal alert once the busy indicator is down.
   */
  private remove = () => {
    // A plain field takes effect at once, whereas state could still be old when a second press
    // arrives before the next render.
    if (this.removing) return;
    this.removing = true;
    // Marks of pictures that have left the record since are dropped here; the selection itself
    // keeps them until the mode changes.
    const urls = markedPictures(this.state.selection, this.props.flatPictures);
    this.loading.current?.show(translate('REMOVING'));
    // Runs the next step from the indicator's hide callback, or straight away when no indicator is
    // mounted.
    const afterLoading = (then: () => void) => {
      if (this.loading.current) this.loading.current.hide(then);
      else then();
    };
    // Runs on success and on failure alike; if either missed it, the delete button would send
    // nothing from then on.
    const answered = () => {
      this.removing = false;
    };
    // The returned function is kept for componentWillUnmount, which uses it to end the wait.
    this.stopWaiting = acknowledged(
      (answer) => DsService.deleteImages(urls, (error) => answer(error)),
      {
        // The flag is released before the indicator goes down; delete mode ends only after it,
        // which also clears the marks.
        onDone: () => {
          answered();
          afterLoading(this.leaveDeleteMode);
        },
        onFailed: answered,
        alerts: {
          // Replaces an immediate alert: first the indicator goes down, then the error is logged,
          // then 500 ms pass, then the dialog opens. The mode and the selection are not touched,
          // so the user can try again.
          alert: (error) =>
            afterLoading(() => {
              console.log('Failed to remove all selected images', error);
              this.alertTimer = setTimeout(() => {
                this.alertTimer = null;
                this.removalAlert.alert(error, () => this.loading.current?.hide());
              }, REMOVAL_ALERT_DELAY_MS);
            }),
        },
      },
    );
  };

  private renderEmpty() {
    return (
      <View style={emptyStateStyles.noScrollTutorialContainer}>
        <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}>
          {translate('CLIMAX_ALARM_IMAGES_EMPTY_STATE_TITLE')}
        </Text>
        <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails]}>
          {translate('CLIMAX_ALARM_IMAGES_EMPTY_STATE_DESCRIPTION')}
        </Text>
      </View>
    );
  }

  override render() {
    const { pictures } = this.props;
    const { mode, selection } = this.state;
    // Looks at the values, since { a: false } has a key but no mark.
    const anyMarked = Object.values(selection).some(Boolean);
    // No record yet and an empty record look the same. The delete bar depends on the mode alone,
    // so it stays even if the last picture disappears. Its cover lies over the button and dims it
    // while nothing is marked; pointerEvents "none" lets presses through to the button, whose own
    // disabled flag decides.
    return (
      <View style={styles.page}>
        {!pictures || pictures.length === 0 ? (
          this.renderEmpty()
        ) : (
          <ScrollView style={styles.page}>
            {pictures.map((day) => (
              <View key={day.date}>
                <View style={styles.dayHeader}>
                  <Text style={styles.dayText}>{longDate(day.date)}</Text>
                </View>
                <View style={styles.thumbnails}>
                  {day.pictures.map((picture) => (
                    <TouchableOpacity
                      key={picture.url}
                      onPress={() => this.tap(picture)}
                      testID={`thumbnail-${picture.url}`}
                    >
                      <Image source={{ uri: picture.url }} style={styles.thumbnail} />
                      {selection[picture.url] ? <View style={styles.marked} /> : null}
                    </TouchableOpacity>
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
        )}
        {mode === 'delete' ? (
          <View style={styles.deleteBar}>
            <TouchableOpacity
              style={styles.deleteButton}
              disabled={!anyMarked}
              onPress={this.remove}
              accessibilityRole="button"
            >
              <Text style={styles.deleteText}>
                {translate('REMOVE_MARKED_ITEMS').toUpperCase()}
              </Text>
            </TouchableOpacity>
            <View
              pointerEvents="none"
              style={[styles.deleteCover, anyMarked ? styles.transparent : styles.dimmed]}
            />
          </View>
        ) : null}
        <LoadingIcon ref={this.loading} />
      </View>
    );
  }
}

/**
 * marked has to keep the size of thumbnail, 125 by 125, or the red tint no longer covers the
 * picture exactly.
 */
const styles = createStyles({
  page: { flex: 1 },
  dayHeader: { height: 38, justifyContent: 'center', backgroundColor: '$lighter3' },
  dayText: { color: '$dark1', marginLeft: 16 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap' },
  thumbnail: { width: 125, height: 125 },
  marked: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 125,
    height: 125,
    backgroundColor: 'rgba(255, 0, 0, 0.4)',
  },
  deleteBar: { height: 57 },
  deleteButton: { flex: 1, backgroundColor: '$orangeDark', justifyContent: 'center' },
  deleteText: { fontSize: 16, fontWeight: 'bold', color: '$lighter1', textAlign: 'center' },
  deleteCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dimmed: { backgroundColor: '$dark1', opacity: 0.7 },
  transparent: { backgroundColor: 'transparent' },
});
