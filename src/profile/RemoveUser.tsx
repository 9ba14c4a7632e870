import React from 'react';
import { ScrollView, View } from 'react-native';

import { DsComponent } from '../components/ds/DsComponent';
import { ListSectionHeader } from '../components/lists/ListItems';
import type { Navigate } from '../components/navigation/navigationTypes';
import { DsService } from '../core/ds';
import { translate } from '../i18n/translate';
import { invitedUsersOf, type InvitedUser } from './profileTexts';
import { InvitedUserRow, UserSeparator } from './userRows';

/** The invited users, each with a delete mark that takes the user out of the household. */
export class RemoveUser extends DsComponent<{ onNavigate: Navigate }, { users: InvitedUser[] }> {
  override state = { users: [] as InvitedUser[] };

  override onConnect(): void {
    this.subscribe(this.getRecord('InvitedUsers'), (record) =>
      this.setState({ users: invitedUsersOf(record) }),
    );
  }

  /** A removal waits for its answer: another press sends nothing. */
  private removing = false;

  /** Leaves once the backend took the removal; a refusal or no answer keeps the page. */
  private remove(user: InvitedUser): void {
    if (this.removing) return;
    this.removing = true;
    const answered = () => {
      this.removing = false;
    };
    this.sendAcknowledged<void>(
      (answer) => DsService.deleteInvitedUser(String(user.email ?? ''), (error) => answer(error)),
      {
        onFailed: answered,
        onDone: () => {
          answered();
          this.props.onNavigate({ type: 'pop' });
        },
      },
    );
  }

  override render() {
    return (
      <ScrollView style={{ flex: 1 }} testID="remove-user">
        <ListSectionHeader text={translate('USERS')} />
        {this.state.users.map((user, index) => (
          <View key={`${user.email}-${index}`}>
            {index > 0 ? <UserSeparator /> : null}
            <InvitedUserRow user={user} actionType="delete" onPress={() => this.remove(user)} />
          </View>
        ))}
      </ScrollView>
    );
  }
}
