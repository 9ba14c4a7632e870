import React from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { emptyStateStyles } from '../components/emptyStateStyles';

const arrow = require('./assets/emptyStateArrow.png');

export interface MenuArrowTutorialProps {
  picture: ImageSourcePropType;
  pictureStyle?: StyleProp<ImageStyle>;
  title: string;
  details: string;
  detailsStyle?: StyleProp<TextStyle>;
}

/**
 * The tutorial of an empty Control page: an arrow up to the header's menu, an example picture,
 * a title and a text. The page sets it in a scroll view or a plain view of its own.
 */
export function MenuArrowTutorial({
  picture,
  pictureStyle,
  title,
  details,
  detailsStyle,
}: MenuArrowTutorialProps) {
  return (
    <>
      <View style={emptyStateStyles.tutorialImageContainer}>
        <Image source={arrow} style={emptyStateStyles.tutorialArrow} />
      </View>
      <Image source={picture} style={[emptyStateStyles.tutorialExamplesImage, pictureStyle]} />
      <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}>{title}</Text>
      <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails, detailsStyle]}>
        {details}
      </Text>
    </>
  );
}
