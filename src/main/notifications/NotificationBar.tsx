/*
 * Turns bus events into a stack of notices held in component state. An incoming payload is
 * checked, marked as an error when it came as SERVER_ERROR or ARM_DISARM, and stored under its id.
 * The items drawn from that list hand their id back to the same dismiss handler the bus uses. A
 * change replaces the list rather than editing it.
 */
import React from 'react';
import { View } from 'react-native';

import { notificationBus, type InAppNotification } from '../../core/notificationBus';
import { createStyles } from '../../core/styles';
import {
  addNotification,
  asErrorNotification,
  dismissNotification,
  emptyNotificationList,
  type NotificationList,
} from './notificationList';
import { NotificationItem } from './NotificationItem';
import { OVERLAY_TOP } from './overlayTop';

interface NotificationBarState {
  notifications: NotificationList;
}

/** The stack of in-app notices across the top of the main screen, fed by the notification bus. */
export class NotificationBar extends React.Component<object, NotificationBarState> {
  override state: NotificationBarState = { notifications: emptyNotificationList };

  override componentDidMount(): void {
    notificationBus.on('STANDARD', this.createNotification);
    notificationBus.on('SUSTAINABILITY', this.createNotification);
    notificationBus.on('SERVER_ERROR', this.createErrorNotification);
    notificationBus.on('ARM_DISARM', this.createErrorNotification);
    notificationBus.on('dismiss', this.dismissNotification);
  }

  /**
   * Removal works by function identity, so these must be the same arrow fields that were
   * registered; a freshly bound copy would leave the listener on the bus.
   */
  override componentWillUnmount(): void {
    notificationBus.removeListener('STANDARD', this.createNotification);
    notificationBus.removeListener('SUSTAINABILITY', this.createNotification);
    notificationBus.removeListener('SERVER_ERROR', this.createErrorNotification);
    notificationBus.removeListener('ARM_DISARM', this.createErrorNotification);
    notificationBus.removeListener('dismiss', this.dismissNotification);
  }

  createNotification = (payload: InAppNotification): void => {
    if (!payload || typeof payload !== 'object') return;
    console.log('Receiving notification: ', payload);
    // The updater form builds on the latest list, so two notices arriving before a redraw are both
    // kept.
    this.setState((state) => ({ notifications: addNotification(state.notifications, payload) }));
  };

  createErrorNotification = (payload: InAppNotification): void => {
    // The check comes before asErrorNotification because that writes into the payload and would
    // throw on null.
    if (!payload || typeof payload !== 'object') return;
    this.createNotification(asErrorNotification(payload));
  };

  /**
   * Takes an id, or a payload whose id is worked out as it was on adding; an unknown one leaves
   * the list as it was.
   */
  dismissNotification = (idOrPayload: string | InAppNotification): void => {
    this.setState((state) => ({
      notifications: dismissNotification(state.notifications, idOrPayload),
    }));
  };

  override render() {
    const { notifications } = this.state;
    if (notifications.size === 0) return null;
    return (
      <View style={styles.bar} pointerEvents="box-none" testID="notification-bar">
        {[...notifications.values()].map((notice) => (
          <NotificationItem key={notice.id} {...notice} dismiss={this.dismissNotification} />
        ))}
      </View>
    );
  }
}

const styles = createStyles({
  bar: {
    position: 'absolute',
    top: OVERLAY_TOP,
    left: 0,
    right: 0,
    paddingVertical: 4,
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
});
