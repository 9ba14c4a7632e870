import React from 'react';
import { Image, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { createStyles } from '../../../../core/styles';
import type { NavigateFunction } from '../../dashboardTypes';

export interface ChosenImage {
  image: ImageSourcePropType | undefined;
  imageKey: string;
}

export interface AddImageButtonProps {
  /** The picture to show at start. */
  initialImage?: ImageSourcePropType;
  /** The stored path of that picture. */
  initialImageKey?: string;
  onValueChange?: (chosen: ChosenImage) => void;
  onNavigate?: NavigateFunction;
}

/** The prompt to choose a picture, shown while the widget has none. */
const PROMPT_PICTURE = require('../../../assets/icon.png') as ImageSourcePropType;

/** The picture chooser's route; the hosting modal shows the chooser for it. */
export const ADD_IMAGE_ROUTE_KEY = 'addImage';

/** The left part of an add screen's top row: the widget's picture, or a prompt to choose one. */
export class AddImageButton extends React.Component<AddImageButtonProps, ChosenImage> {
  override state: ChosenImage = {
    image: this.props.initialImage ?? undefined,
    imageKey: this.props.initialImageKey ?? '',
  };

  setImage = (image: ImageSourcePropType, imageKey: string) => {
    this.setState({ image, imageKey });
    this.props.onValueChange?.({ image, imageKey });
  };

  private onPress = () => {
    this.props.onNavigate?.({
      key: ADD_IMAGE_ROUTE_KEY,
      type: 'push',
      title: 'Välj bild',
      duration: 0,
      setImage: this.setImage,
    });
  };

  override render() {
    const { image } = this.state;
    return (
      <TouchableOpacity testID="add-image-button" style={buttonStyles.area} onPress={this.onPress}>
        {image ? (
          <Image testID="add-image-picture" source={image} style={buttonStyles.picture} />
        ) : (
          <>
            <Image source={PROMPT_PICTURE} />
            <Text style={buttonStyles.prompt}>Välj bild</Text>
          </>
        )}
      </TouchableOpacity>
    );
  }
}

const buttonStyles = createStyles({
  area: { flex: 25, alignItems: 'center', justifyContent: 'center', backgroundColor: '$tessaly' },
  picture: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, resizeMode: 'cover' },
  prompt: { color: 'white', marginTop: 3 },
});
