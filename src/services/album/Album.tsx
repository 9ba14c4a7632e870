/*
 * Fetches the first gateway's picture record, groups it by day and shows it in a modal stack whose
 * first scene is the thumbnail list and whose second is a single picture. Each new record replaces
 * the flat list and the day groups together. Delete mode belongs to ImageList: the header and the
 * bottom sheet switch it through a ref, and ImageList reports back through onModeChange so that
 * the title and the buttons here follow. Scenes navigate with the function the stack hands them,
 * while leaving the album uses the one from the props.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { commonStyles } from '../../components/commonStyles';
import { DsComponent } from '../../components/ds/DsComponent';
import { BottomSheetMenu } from '../../components/menus/BottomSheetMenu';
import { NavigationHeaderBackButton } from '../../components/navigation/NavigationHeaderBackButton';
import { NavigationHeaderButton } from '../../components/navigation/NavigationHeaderButton';
import type {
  HeaderProps,
  Navigate,
  NavigationState,
} from '../../components/navigation/navigationTypes';
import { ModalStack } from '../../components/navigation/ModalStack';
import type { SceneRoute } from '../../components/navigation/StackNavigation';
import { DsService } from '../../core/ds';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { AlbumImage } from './AlbumImage';
import { groupByDate, type AlbumPicture, type DayGroup } from './groupByDate';
import { ImageList, type AlbumMode } from './ImageList';

const filterPicture = require('../../control/assets/filter.png');
const deletePicture = require('../../control/assets/icon_delete.png');

/**
 * Other props the opener passes along are accepted, but typed unknown.
 */
export interface AlbumProps {
  onNavigate: Navigate;
  [field: string]: unknown;
}

interface AlbumState {
  /**
   * groups stays undefined until the first record arrives; mode is a copy of ImageList's own and
   * is written only from its onModeChange.
   */
  groups?: DayGroup[];
  pictures: AlbumPicture[];
  mode: AlbumMode;
}

/** The pictures the alarm's cameras took, by day, with a mode to delete them. */
export class Album extends DsComponent<AlbumProps, AlbumState> {
  override state: AlbumState = { pictures: [], mode: 'normal' };
  private readonly list = React.createRef<ImageList>();
  private readonly menu = React.createRef<BottomSheetMenu>();
  /**
   * Built once per instance, so every render hands the stack the same object; the title is
   * translated at that moment.
   */
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'image-list',
    routes: [{ key: 'image-list', title: translate('CLIMAX_ALARM_IMAGES') }],
  };

  override onConnect(): void {
    // Without a gateway nothing is subscribed and the list keeps its empty state. With several,
    // the first is used after the console error.
    DsService.getGateways((_error, gateways) => {
      if (gateways.length === 0) return;
      if (gateways.length > 1) console.error('cannot work will multiple gws');
      this.subscribe(
        this.getRecord(`pictures/${gateways[0]}`),
        (pictures: unknown) => {
          // Anything but an array, such as null for an absent record, counts as no pictures.
          const list = Array.isArray(pictures) ? (pictures as AlbumPicture[]) : [];
          this.setState({ pictures: list, groups: groupByDate(list) });
        },
        'pictures',
      );
    });
  }

  private leave = () => this.props.onNavigate({ type: 'pop', animation: 'none' });

  /**
   * The key matches the one ImageList pushes on a tap, and route.url is the address sent with that
   * push.
   */
  private renderScene = (route: SceneRoute, navigate: Navigate) =>
    route.key === 'album-image' ? (
      <AlbumImage url={String(route.url)} onNavigate={navigate} />
    ) : (
      <View style={{ flex: 1 }}>
        <ImageList
          ref={this.list}
          pictures={this.state.groups}
          flatPictures={this.state.pictures}
          onNavigate={navigate}
          onModeChange={(mode) => this.setState({ mode })}
        />
        <BottomSheetMenu
          ref={this.menu}
          title={translate('CLIMAX_ALARM_REMOVE_IMAGES_SUBMENU')}
          items={[{ text: translate('REMOVE'), image: deletePicture }]}
          onChange={() => this.list.current?.enterDeleteMode()}
        />
      </View>
    );

  /**
   * Index 0 is the list. The check keeps the delete title and CANCEL off an opened picture's
   * header.
   */
  private deleting = (props: HeaderProps) =>
    props.scene.index === 0 && this.state.mode === 'delete';

  private renderLeft = (props: HeaderProps) => {
    // Three cases: at index 1 the stack goes back to the list; at index 0 in delete mode the press
    // only ends that mode; at index 0 in normal mode it pops the whole album.
    const press =
      props.scene.index > 0
        ? props.onNavigateBack
        : this.deleting(props)
          ? () => this.list.current?.leaveDeleteMode()
          : this.leave;
    return (
      <NavigationHeaderBackButton onPress={press}>
        <Text style={commonStyles.backText}>
          {translate(this.deleting(props) ? 'CANCEL' : 'BACK')}
        </Text>
      </NavigationHeaderBackButton>
    );
  };

  /**
   * The menu button goes away in delete mode, where its single item would only start the mode
   * again and clear the marks.
   */
  private renderRight = (props: HeaderProps) =>
    props.scene.index === 0 && this.state.mode === 'normal' ? (
      <NavigationHeaderButton onPress={() => this.menu.current?.show()} testID="album-menu">
        <Image source={filterPicture} style={styles.menuPicture} resizeMode="contain" />
      </NavigationHeaderButton>
    ) : null;

  private renderDeleteTitle = () => (
    <View style={styles.titles}>
      <Text style={styles.title}>{translate('CLIMAX_ALARM_REMOVE_IMAGES_TITLE')}</Text>
      <Text style={styles.subtitle}>{translate('CLIMAX_ALARM_REMOVE_IMAGES_SUBTITLE')}</Text>
    </View>
  );

  override render() {
    // renderScene and the header functions keep their identity between renders, so mode and groups
    // are what changes in the stack's props when this state changes.
    return (
      <ModalStack
        onRequestClose={this.leave}
        testID="album"
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        renderRightComponent={this.renderRight}
        shouldRenderTitleContent={this.deleting}
        renderTitleContent={this.renderDeleteTitle}
        mode={this.state.mode}
        groups={this.state.groups}
      />
    );
  }
}

const styles = createStyles({
  menuPicture: { width: 22, height: 22 },
  titles: { alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 11 },
});
