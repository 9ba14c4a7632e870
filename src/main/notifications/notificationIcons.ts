import type { ImageSourcePropType } from 'react-native';

/** The bar's pictures by name; publishers outside the bar name the icon they want. */
export const notificationIcons: Record<string, ImageSourcePropType> = {
  iconClose: require('./assets/iconClose.png'),
  iconRefresh: require('./assets/iconRefresh.png'),
  iconNotification: require('./assets/iconNotification.png'),
  iconSustainability: require('./assets/iconSustainability.png'),
};

/** A picture given by name or as an image source; a name the bar lacks gets the close icon. */
export function iconSource(icon: unknown): ImageSourcePropType {
  if (typeof icon === 'string') return notificationIcons[icon] ?? notificationIcons.iconClose;
  if (typeof icon === 'number' || (icon && typeof icon === 'object'))
    return icon as ImageSourcePropType;
  return notificationIcons.iconClose;
}
