/*
 * Shows an explanatory page whose one button saves an alarm widget. The button calls save,
 * inherited from AddWidgetView, and onSave supplies the record. Size and type are constants and
 * the page reads no input, so only the id can differ between two saved records.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { emptyStateStyles } from '../../../../components/emptyStateStyles';
import { FooterButton } from '../../../../components/FooterButton';
import { TranslateText } from '../../../../components/TranslateText';
import { createStyles } from '../../../../core/styles';
import type { WidgetRecord } from '../../dashboardTypes';
import { AddWidgetView } from '../components';
import { CLIMAX_ALARM_HEIGHT, CLIMAX_ALARM_TYPE, CLIMAX_ALARM_WIDTH } from './climaxAlarmTypes';

/** The alarm panel has no settings: the screen says where the alarm is set up and creates it. */
export class ClimaxAlarmAddView extends AddWidgetView {
  protected override analyticsName = 'ClimaxAlarmWidget';

  /**
   * When editing, createId receives the widget's own id, and when adding, undefined. The fields
   * are written out rather than spread from the widget, so its position and other fields are not
   * carried over.
   */
  override onSave(): WidgetRecord {
    return {
      id: this.createId(this.props.widget?.id),
      width: CLIMAX_ALARM_WIDTH,
      height: CLIMAX_ALARM_HEIGHT,
      type: CLIMAX_ALARM_TYPE,
    };
  }

  override render() {
    return (
      <View style={styles.page} testID="add-climax-alarm">
        <View style={emptyStateStyles.noScrollTutorialContainer}>
          <View style={styles.space} />
          <TranslateText
            symbol="CLIMAXALARM_FYI_TITLE"
            style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}
          />
          <TranslateText
            symbol="CLIMAXALARM_FYI_TOP_DESCRIPTION"
            style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails]}
          />
          <Image
            source={require('./assets/grundvaktItem.png')}
            style={emptyStateStyles.tutorialExamplesImage}
          />
          <View style={styles.space} />
          <TranslateText
            symbol="CLIMAXALARM_FYI_BOTTOM_DESCRIPTION"
            style={[emptyStateStyles.tutorialText, styles.bottomText]}
          />
        </View>
        {/* The screen creates the same widget whether it adds or edits one. */}
        <FooterButton testID="add-widget-save" text="Skapa" onPress={this.save} />
      </View>
    );
  }
}

export default ClimaxAlarmAddView;

/**
 * The two spacers take equal shares of the container's free height, one above the title and one
 * above the bottom text.
 */
const styles = createStyles({
  page: { flex: 1 },
  space: { flex: 1 },
  bottomText: { fontSize: 18, lineHeight: 25, marginBottom: 16 },
});
