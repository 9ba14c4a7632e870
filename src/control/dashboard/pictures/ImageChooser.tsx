import React from 'react';
import {
  Dimensions,
  ScrollView,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { FooterButton } from '../../../components/FooterButton';
import { RemoteImage } from '../../../components/RemoteImage';
import { Alert } from '../../../core/alerts/Alert';
import { createStyles } from '../../../core/styles';
import type { NavigateFunction } from '../dashboardTypes';
import { pickPicture, type PictureSource } from './imagePicker';
import { fileToSend, type PickerAnswer } from './pictureAnswer';
import { STOCK_PICTURES, stockPicturePath } from './stockPictures';
import { uploadBlob } from './uploadBlob';

export type SetImage = (image: ImageSourcePropType, path: string) => void;

export interface ImageChooserProps {
  /** Navigation of the stack that shows the page. */
  onNavigate: NavigateFunction;
  /** The picture base: stock pictures are read from under it. */
  blob: string;
  /** Takes the chosen picture to show and its picture-store path. */
  setImage?: SetImage;
  /** Passed by the modals; the page does not use it. */
  uid?: string;
}

/** Stock pictures are squares of a third of the window, three to a row. */
const PICTURE_SHARE = 0.33;

/**
 * The widget picture chooser: twelve stock pictures of the picture store, or a photo of the
 * user's own from the camera or the gallery, which is uploaded first. The choice goes back to
 * the page that opened the chooser, and the chooser closes.
 */
export class ImageChooser extends React.Component<ImageChooserProps> {
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Hands the picture back and closes the page; a page that has gone hands nothing back. */
  onImageChoosen = (path: string, uri: string) => {
    if (!this.mounted) return;
    this.props.setImage?.({ uri }, path);
    this.props.onNavigate({ type: 'pop', animation: 'none' });
  };

  handleResponse = (answer: PickerAnswer) => {
    if ('didCancel' in answer) return;
    if ('error' in answer) {
      Alert.alert(answer.error);
      return;
    }
    uploadBlob(fileToSend(answer), (error, path) => {
      // The user may have left, or chosen a stock picture, while the photo was on its way.
      if (!this.mounted) return;
      if (error || !path) {
        Alert.alert(error);
        Alert.alert(`Error when uploading: ${error?.message ?? error}`);
        console.log('Error!');
        return;
      }
      this.onImageChoosen(path, answer.uri);
    });
  };

  private pick = (source: PictureSource) => {
    pickPicture(source).then(this.handleResponse);
  };

  override render() {
    const windowWidth = Dimensions.get('window').width;
    const side = windowWidth * PICTURE_SHARE;
    const square = { width: side, height: side, marginBottom: (windowWidth - 3 * side) / 2 };
    return (
      <View style={chooserStyles.page} testID="image-chooser">
        <ScrollView contentContainerStyle={chooserStyles.pictures}>
          {STOCK_PICTURES.map((name) => {
            const path = stockPicturePath(name);
            return (
              <TouchableOpacity
                key={name}
                testID={`stock-picture-${name}`}
                onPress={() => this.onImageChoosen(path, this.props.blob + path)}
              >
                <RemoteImage uri={this.props.blob + path} style={[chooserStyles.square, square]} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={chooserStyles.buttons}>
          <FooterButton
            style={chooserStyles.button}
            text="Kamera"
            onPress={() => this.pick('camera')}
          />
          <View style={chooserStyles.divider} />
          <FooterButton
            style={chooserStyles.button}
            text="Galleri"
            onPress={() => this.pick('library')}
          />
        </View>
      </View>
    );
  }
}

export default ImageChooser;

const chooserStyles = createStyles({
  page: { flex: 1 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  square: { backgroundColor: '$lighter3' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  divider: { width: 2, backgroundColor: '$tessalyDark' },
});
