/*
 * Draws one notice and decides what a press on it does. The props are the stored payload spread
 * out, and the presence of functions in action and shortcut selects the behaviour. The item's own
 * state is a rotation value, which turns for as long as animate says spin and which an icon press
 * can also set going.
 */
import React from 'react';
import { Animated, Image, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { createStyles } from '../../core/styles';
import type { ShownNotification } from './notificationList';
import { iconSource, notificationIcons } from './notificationIcons';
import { spin, spinTransform } from './spinAnimation';

export interface NotificationItemProps extends ShownNotification {
  dismiss: (id: string) => void;
}

const SPIN = 'spin';

/**
 * Types other than the two named here get the standard look. The function may refer to styles,
 * declared further down, because it runs when an item renders, after the module has been
 * evaluated.
 */
const look = (type: unknown) => {
  if (type === 'SUSTAINABILITY')
    return { body: styles.sustainability, icon: notificationIcons.iconSustainability };
  if (type === 'ERROR') return { body: styles.error, icon: notificationIcons.iconNotification };
  return { body: styles.standard, icon: notificationIcons.iconNotification };
};

/** One notice: type icon, text and the right-hand icon that dismisses it or runs its action. */
export class NotificationItem extends React.Component<NotificationItemProps> {
  private readonly rotation = new Animated.Value(0);

  override componentDidMount(): void {
    if (this.props.animate === SPIN) this.startSpin();
  }

  /**
   * Starts a spin on the change to spin; restarting at each update would throw the icon back to
   * zero degrees mid-turn. The opposite change needs no step here, as the cycle under way checks
   * animate when it ends.
   */
  override componentDidUpdate(previous: NotificationItemProps): void {
    if (this.props.animate === SPIN && previous.animate !== SPIN) this.startSpin();
  }

  override componentWillUnmount(): void {
    // Stopping ends the cycle with finished false, which keeps spin from starting another after
    // the item is gone.
    this.rotation.stopAnimation();
  }

  private startSpin(): void {
    // The callback reads the props when a cycle ends, so it sees the newest notice and not the one
    // that started the spin.
    spin(this.rotation, () => this.props.animate === SPIN);
  }

  /**
   * With an action the body is inert and the icon runs it. Otherwise the shortcut runs first, and
   * the notice then goes unless it is sticky.
   */
  private onBodyPress = () => {
    const { action, shortcut, sticky, id, dismiss } = this.props;
    if (typeof action === 'function') return;
    if (typeof shortcut === 'function') shortcut();
    if (!sticky) dismiss(id);
  };

  /**
   * An action gets the id and the notice is not dismissed here; without an action the icon
   * dismisses it, sticky or not.
   */
  private onIconPress = () => {
    const { action, actionAnimate, id, dismiss } = this.props;
    if (typeof action === 'function') action(id);
    else dismiss(id);
    if (actionAnimate === SPIN) this.startSpin();
  };

  override render() {
    const { alert, notificationType, noAction, actionIcon, action } = this.props;
    const { body, icon } = look(notificationType);
    return (
      <TouchableWithoutFeedback
        onPress={this.onBodyPress}
        disabled={typeof action === 'function'}
        testID="notification"
      >
        <View style={[styles.row, body]}>
          <View style={styles.left}>
            <Image source={icon} style={styles.typeIcon} resizeMode="contain" />
          </View>
          <Text style={styles.text}>{alert}</Text>
          <View style={styles.right}>
            {noAction ? null : (
              <TouchableOpacity
                onPress={this.onIconPress}
                accessibilityRole="button"
                accessibilityLabel="notification-action"
                style={styles.iconButton}
              >
                <Animated.Image
                  source={iconSource(actionIcon)}
                  resizeMode="contain"
                  style={[styles.actionIcon, { transform: spinTransform(this.rotation) }]}
                />
              </TouchableOpacity>
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    borderRadius: 4,
    marginVertical: 4,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.29,
    shadowRadius: 3,
    elevation: 3,
  },
  standard: { backgroundColor: '$tessaly' },
  sustainability: { backgroundColor: '$green' },
  error: { backgroundColor: '$orangeDark' },
  left: { width: '10%', alignItems: 'center' },
  typeIcon: { width: 18, height: 18, marginTop: 8 },
  text: { width: '80%', color: 'white', fontSize: 14, margin: 8 },
  right: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  iconButton: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 14, height: 14 },
});
