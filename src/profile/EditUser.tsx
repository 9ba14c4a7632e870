/*
 * Shows one e-mail form in two modes, chosen by whether a user is passed in. With a user the field
 * is read-only and the footer button just pops the page. Without one, the typed text is kept on
 * the instance and sent as an invitation when the button is pressed. The outcome comes back
 * through the callbacks given to `acknowledged`, which release the guard against repeated presses
 * and, on success, pop the page.
 */
import React from 'react';
import { Image, ScrollView, View } from 'react-native';

import { FooterButton } from '../components/FooterButton';
import { ListSectionHeader, ModifiableListItem } from '../components/lists/ListItems';
import { PageHeader } from '../components/lists/PageHeader';
import type { Navigate } from '../components/navigation/navigationTypes';
import AlertUtil from '../core/alerts/Alert';
import { DsService } from '../core/ds';
import { acknowledged, type StopWaiting } from '../core/ds/acknowledged';
import { createStyles } from '../core/styles';
import { translate } from '../i18n/translate';
import { type InvitedUser } from './profileTexts';

const profileAvatar = require('./assets/profile_avatar.png');

/** The invitation form's dialogs beside the shared ones. */
export const invitationAlerts = new AlertUtil({
  'Email was already registered': {
    title: translate('USER_ALREADY_EXISTS_HEADER'),
    body: translate('USER_ALREADY_EXISTS_DESCRIPTION'),
  },
  'Email was already invited': {
    title: translate('USER_ALREADY_EXISTS_HEADER'),
    body: translate('USER_ALREADY_INVITED_DESCRIPTION'),
  },
});

export interface EditUserProps {
  onNavigate: Navigate;
  /** The invited user to show; without one the page invites a new user. */
  user?: InvitedUser;
}

/** Invites a user by e-mail, or shows an invited user. */
export class EditUser extends React.Component<EditUserProps> {
  /**
   * Text reported by the field's onChange. Nothing rendered here depends on it, so it lives
   * outside React state, and it stays '' until the first edit.
   */
  private email = '';
  /** An invitation waits for its answer: another press sends nothing. */
  private inviting = false;
  private stopWaiting?: StopWaiting;

  override componentWillUnmount(): void {
    // A page that never sent an invitation has no function here, and the optional call then does
    // nothing.
    this.stopWaiting?.();
  }

  /** Leaves once the backend took the invitation; a refusal or no answer keeps the form. */
  private invite = () => {
    if (this.inviting) return;
    // Set before sending, as a plain field: a second press in the same tick already sees it, while
    // React state could still hold the old value.
    this.inviting = true;
    const answered = () => {
      this.inviting = false;
    };
    this.stopWaiting = acknowledged(
      (answer) =>
        DsService.inviteUser(undefined as unknown as string, this.email, (error) => answer(error)),
      {
        alerts: invitationAlerts,
        onFailed: answered,
        onDone: () => {
          // Both outcomes release the guard. After a failure this is what lets the button send
          // again with the text still in `email`.
          answered();
          this.props.onNavigate({ type: 'pop' });
        },
      },
    );
  };

  private done = () => this.props.onNavigate({ type: 'pop' });

  override render() {
    const { user } = this.props;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page}>
          <PageHeader>
            <Image source={profileAvatar} style={styles.avatar} />
          </PageHeader>
          <ListSectionHeader text={translate('USER_INFORMATION')} />
          <ModifiableListItem
            label={translate('EMAIL')}
            placeholder={translate('FILL_IN_EMAIL')}
            initialValue={user ? String(user.email ?? '') : ''}
            editable={!user}
            autoCapitalize="none"
            onChange={(text) => {
              this.email = text;
            }}
          />
        </ScrollView>
        {user ? (
          <FooterButton text={translate('DONE')} onPress={this.done} />
        ) : (
          <FooterButton text={translate('INVITE')} onPress={this.invite} />
        )}
      </View>
    );
  }
}

const styles = createStyles({
  page: { flex: 1 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
});
