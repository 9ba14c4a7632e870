/*
 * Lays out the wizard's picture-and-text pages: an upper part with an image, a lower part with the
 * wording, and a footer button. Neither component holds state or knows its place in the sequence;
 * pressing the button calls `done`, and the parent decides what follows. The basic styles are
 * exported so that the code page can share the same layout.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { FooterButton } from '../../../components/FooterButton';
import { RemoteImage } from '../../../components/RemoteImage';
import { TranslateText } from '../../../components/TranslateText';
import { createStyles } from '../../../core/styles';
import { getImagePath } from '../../../core/utils/imagePaths';
import { translate } from '../../../i18n/translate';

export interface AddGatewayLandingProps {
  image: string;
  done: () => void;
}

/** The wizard's first page: what a gateway is. */
export function AddGatewayLanding({ image, done }: AddGatewayLandingProps) {
  return (
    <View style={styles.page} testID="gateway-landing">
      <View style={styles.upper}>
        <RemoteImage uri={getImagePath(image)} style={styles.landingPicture} />
      </View>
      <View style={styles.lower}>
        <Text style={styles.title}>{translate('ADD_GATEWAY_LANDING_TITLE')}</Text>
        <Text style={styles.description}>{translate('ADD_GATEWAY_LANDING_DESCRIPTION')}</Text>
      </View>
      <FooterButton text={translate('GET_STARTED')} onPress={done} testID="gateway-next" />
    </View>
  );
}

export interface GuideInformationPageProps {
  headerImage: string;
  title: string;
  /**
   * Handed to `TranslateText` as its `symbol`, while `title` is drawn as it stands in a plain
   * `Text`.
   */
  description: string;
  /**
   * The translation of `NEXT_STEP` is used when this is left out.
   */
  buttonText?: string;
  done: () => void;
}

/** A step of the guide: a picture, what to do, and the button onwards. */
export function GuideInformationPage({
  headerImage,
  title,
  description,
  buttonText,
  done,
}: GuideInformationPageProps) {
  return (
    <View style={styles.page} testID="gateway-guide">
      <View style={styles.upper}>
        <RemoteImage uri={getImagePath(headerImage)} style={styles.guidePicture} />
      </View>
      <View style={[styles.lower, styles.guideLower]}>
        <Text style={[styles.title, styles.guideTitle]}>{title}</Text>
        <TranslateText symbol={description} style={styles.guideDescription} />
      </View>
      <FooterButton
        text={buttonText ?? translate('NEXT_STEP')}
        onPress={done}
        testID="gateway-next"
      />
    </View>
  );
}

/**
 * `EnterGatewayCode` draws with these as well, so a change here also moves that page.
 */
export const gatewayPageStyles = createStyles({
  page: { flex: 1 },
  upper: { flex: 1, alignItems: 'center' },
  lower: { flex: 1, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '500', color: '$dark2', textAlign: 'center' },
  description: {
    fontSize: 16,
    textAlign: 'center',
    lineHeight: 22,
    color: '$dark2',
    marginHorizontal: '8%',
    marginTop: 12,
  },
});

/**
 * The guide's own entries are applied after the shared ones in style arrays, where the later value
 * wins: `guideTitle` turns the centred `title` to the left.
 */
const styles = createStyles({
  ...gatewayPageStyles,
  landingPicture: { width: 200, height: 200, marginTop: 24, resizeMode: 'contain' },
  guidePicture: { width: '100%', height: 273, resizeMode: 'cover' },
  guideLower: { alignItems: 'stretch', marginHorizontal: '8%' },
  guideTitle: { marginTop: '4%', textAlign: 'left' },
  guideDescription: { fontSize: 16, lineHeight: 22, color: '$dark2', marginTop: 12 },
});
