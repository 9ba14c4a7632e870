import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { ListItemWithIcon, ListSeparator } from '../components/lists/ListItems';
import { translate } from '../i18n/translate';
import { PENDING, type InvitedUser } from './profileTexts';

export const avatarPicture = require('./assets/avatar.png') as ImageSourcePropType;

/** A row of an invited user: the e-mail, "Inbjudan skickad" while pending, and an action mark. */
export function InvitedUserRow({
  user,
  onPress,
  actionType,
}: {
  user: InvitedUser;
  onPress: () => void;
  actionType: 'disclosure' | 'delete';
}) {
  return (
    <ListItemWithIcon
      icon={avatarPicture}
      text={user.email}
      detailText={user.status === PENDING ? translate('INVITE_PENDING') : undefined}
      onPress={onPress}
      actionType={actionType}
    />
  );
}

/** The separator between user rows, white for its first 15 points. */
export function UserSeparator() {
  return <ListSeparator leftStyle={separator.left} />;
}

const separator = StyleSheet.create({ left: { width: 15, backgroundColor: 'white' } });
