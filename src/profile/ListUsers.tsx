/*
 * Lists the owner's name followed by the invited users, kept up to date by a subscription to the
 * `InvitedUsers` record. Pressing an invited user pushes the edit page with that user in the
 * action, and the surrounding stack's scene renderer reads it back from the route.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { DsComponent } from '../components/ds/DsComponent';
import { ListItemWithIcon, ListSectionHeader } from '../components/lists/ListItems';
import type { Navigate } from '../components/navigation/navigationTypes';
import { translate } from '../i18n/translate';
import { invitedUsersOf, type InvitedUser } from './profileTexts';
import { avatarPicture, InvitedUserRow, UserSeparator } from './userRows';

export interface ListUsersProps {
  onNavigate: Navigate;
  /** The signed-in user's name. */
  user?: string;
}

/** The household's users: the owner, and everyone the owner invited. */
export class ListUsers extends DsComponent<ListUsersProps, { users: InvitedUser[] }> {
  /**
   * Starts empty, so the section header stands alone until the record delivers its users.
   */
  override state = { users: [] as InvitedUser[] };

  override onConnect(): void {
    this.subscribe(this.getRecord('InvitedUsers'), (record) =>
      this.setState({ users: invitedUsersOf(record) }),
    );
  }

  /**
   * Row keys join e-mail and index, so two entries with the same address still get different keys.
   * A separator precedes each row but the first: three users give two separators.
   */
  override render() {
    const { users } = this.state;
    return (
      <ScrollView style={{ flex: 1 }} testID="list-users">
        <ListSectionHeader text={translate('OWNER')} />
        <ListItemWithIcon icon={avatarPicture} text={this.props.user} />
        <ListSectionHeader text={translate('USERS')} />
        {users.map((user, index) => (
          <View key={`${user.email}-${index}`}>
            {index > 0 ? <UserSeparator /> : null}
            <InvitedUserRow
              user={user}
              actionType="disclosure"
              onPress={() =>
                this.props.onNavigate({ type: 'push', key: 'editUser', title: translate('EDIT_USER'), user })
              }
            />
          </View>
        ))}
      </ScrollView>
    );
  }
}
