/*
 * Draws a dashboard tile with a remote picture above a short text and leads to the activity log on
 * a tap. The layers are stacked in order: background, then picture and text, then a transparent
 * touch area that covers them. The press goes to the inherited shortcut method with the exported
 * route key; the class adds no state of its own.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '../../../../components';
import { createStyles } from '../../../../core/styles';
import { getImagePath } from '../../../../core/utils/imagePaths';
import { translate } from '../../../../i18n/translate';
import type { TileInputs } from '../../dashboardTypes';
import { ShortcutWidget } from '../common/ShortcutWidget';
import { WidgetBackground } from '../WidgetBackground';

export const ACTIVITY_LOG_ROUTE = 'activityLog';
const LOG_PICTURE = 'icon/log.png';
/**
 * Looked up once when the module loads, so the tiles share one string.
 */
const LOG_TEXT = translate('NESTWELL_ALARM_LOG');

export interface ActivityLogWidgetProps extends TileInputs {
  data?: { id?: string };
}

/** The care service's shortcut to the activity log. */
export class ActivityLogWidget extends ShortcutWidget<ActivityLogWidgetProps> {
  override render() {
    const { itemWidth, itemHeight, data } = this.props;
    // The column and the touch area are positioned absolutely and would not take the outer view's
    // size, so each gets the same explicit one.
    const frame = { width: itemWidth, height: itemHeight };
    return (
      <View style={[styles.frame, frame]}>
        <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
        <View style={[styles.column, frame]}>
          <View style={styles.pictureBox}>
            <RemoteImage
              uri={getImagePath(LOG_PICTURE)}
              style={styles.picture}
              resizeMode="contain"
            />
          </View>
          <Text style={styles.text}>{LOG_TEXT}</Text>
        </View>
        <TouchableOpacity
          testID={`activity-log-${data?.id}`}
          style={[styles.cover, frame]}
          onPress={() => this.shortcut(ACTIVITY_LOG_ROUTE)}
        />
      </View>
    );
  }
}

export default ActivityLogWidget;

const styles = createStyles({
  frame: { justifyContent: 'center', alignItems: 'center' },
  column: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  pictureBox: { flex: 2, paddingTop: 5, alignItems: 'center' },
  picture: { width: 48, height: 48 },
  text: { flex: 1, textAlign: 'center', fontSize: 11, color: '$dark2' },
  cover: { position: 'absolute', left: 0, top: 0 },
});
