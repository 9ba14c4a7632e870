/*
 * Hosts the profile as a navigation stack of its own inside the main one. The root page leads to
 * the user list, whose header menu opens the pages for inviting and removing; route keys decide
 * both the scene and the right-hand header button. Two navigate functions are in play: the one
 * from the props acts on the main stack and closes the profile, while scenes get the inner
 * stack's. The user name and the permission to invite are held in this component's state and read
 * by the pages and the menu.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { commonStyles } from '../components/commonStyles';
import { DsComponent } from '../components/ds/DsComponent';
import {
  CompactListItemWithIcon,
  KeyValueListItem,
  ListSectionHeader,
} from '../components/lists/ListItems';
import { PageHeader } from '../components/lists/PageHeader';
import { ContextMenu } from '../components/menus/ContextMenu';
import { NavigationHeaderBackButton } from '../components/navigation/NavigationHeaderBackButton';
import { NavigationHeaderButton } from '../components/navigation/NavigationHeaderButton';
import type {
  HeaderProps,
  Navigate,
  NavigationState,
} from '../components/navigation/navigationTypes';
import { StackNavigation, type SceneRoute } from '../components/navigation/StackNavigation';
import { DsService } from '../core/ds';
import { showDialog } from '../core/alerts/Alert';
import { settings } from '../core/settings';
import { addAnalyticsMessage, getUserName } from '../core/storage';
import { createStyles } from '../core/styles';
import { translate } from '../i18n/translate';
import { EditUser } from './EditUser';
import { ListUsers } from './ListUsers';
import { mayInvite, type InvitedUser } from './profileTexts';
import { RemoveUser } from './RemoveUser';
import { UserSeparator } from './userRows';

const pictures = {
  avatar: require('./assets/profile_avatar.png'),
  users: require('./assets/users.png'),
  add: require('./assets/add.png'),
  remove: require('./assets/delete.png'),
};

/**
 * Number of leading characters of the revision shown on the root page; a shorter value is shown
 * whole, since slice does not pad.
 */
export const REVISION_LENGTH = 7;

export interface ProfileProps {
  /** The main stack's navigate function; a pop closes the profile. */
  onNavigate: Navigate;
  /** The main screen's sign-out. */
  onLogout: (reason?: unknown) => void;
}

/**
 * `inviteUsers` guards the invite entry of the menu. It starts as false, so inviting is refused
 * until the permission flags have arrived.
 */
interface ProfileState {
  username: string;
  inviteUsers: boolean;
}

/** The signed-in user's profile: name, app version, sign-out, and the household's users. */
export class Profile extends DsComponent<ProfileProps, ProfileState> {
  override state: ProfileState = { username: '', inviteUsers: false };

  /**
   * Scenes are handed the inner navigate function, but the header menu is not; it reaches the
   * stack through this ref.
   */
  private readonly stack = React.createRef<StackNavigation>();
  /**
   * Built once per instance, so re-renders hand the stack the same object. The key 'root' must
   * match the cases in `renderRight` and `renderScene`.
   */
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'Profile',
    routes: [{ key: 'root', title: translate('YOUR_PROFILE') }],
  };

  override onConnect(): void {
    addAnalyticsMessage('entered : profile');
    getUserName((error, username) => {
      // On an error the name stays as it was, at first the empty string; a missing name is also
      // stored as empty.
      if (!error) this.setState({ username: username ?? '' });
    });
    // The customer id forms the path within the `UserPermissions` record, so the subscription
    // below is for this customer's flags and not the whole record. It is read on connecting, when
    // the path is built.
    const customerId = DsService.getCustomerId();
    this.subscribe(
      this.getRecord('UserPermissions'),
      (flags) => this.setState({ inviteUsers: mayInvite(flags) }),
      `${customerId}.userFlags`,
    );
  }

  private close = () => {
    addAnalyticsMessage('cancelled : profile');
    // Uses the navigate function from the props, so the pop applies to the main stack and takes
    // the whole profile away, not one inner page.
    this.props.onNavigate({ type: 'pop' });
  };

  private signOut = () => {
    addAnalyticsMessage('signedOut : profile');
    // Called without an argument on purpose of the signature: the parameter is an optional reason,
    // and passing the handler on directly could hand it the press event instead.
    this.props.onLogout();
  };

  /**
   * The first page has nothing beneath it in the inner stack, so its button closes the profile;
   * deeper pages get the stack's own back action.
   */
  private renderLeft = (props: HeaderProps) =>
    props.scene.index === 0 ? (
      <NavigationHeaderButton onPress={this.close}>
        <Text style={commonStyles.backText}>{translate('CLOSE')}</Text>
      </NavigationHeaderButton>
    ) : (
      <NavigationHeaderBackButton onPress={props.onNavigateBack} text={translate('BACK')} />
    );

  /**
   * Chosen by route key, not by depth: signing out belongs to the root page and the user menu to
   * the list. The invite, edit and remove pages get no button.
   */
  private renderRight = (props: HeaderProps) => {
    const key = props.scene.route.key;
    if (key === 'root')
      return (
        <NavigationHeaderButton onPress={this.signOut}>
          <Text style={commonStyles.backText}>{translate('SIGN_OUT')}</Text>
        </NavigationHeaderButton>
      );
    if (key === 'manageUsers') return this.renderUserMenu();
    return null;
  };

  private renderUserMenu() {
    // The ref is read when an entry is pressed, not when the menu is built, so a stack that was
    // not yet mounted at render time is still found. With no stack mounted the call does nothing.
    const navigate = (action: Parameters<Navigate>[0]) => this.stack.current?.navigate(action);
    return (
      <ContextMenu
        title={translate('MANAGE_USERS')}
        buttons={[
          {
            text: translate('INVITE'),
            image: pictures.add,
            action: () => {
              // Checked at press time against the current state, so a permission that changed
              // since the menu was rendered counts. The entry stays visible without it and
              // explains the refusal in a dialog.
              if (!this.state.inviteUsers) {
                showDialog(translate('SORRY'), translate('INVITE_NOT_ALLOWED'));
                return;
              }
              navigate({
                type: 'push',
                key: 'inviteUser',
                title: translate('INVITE_USER'),
                duration: 0,
              });
            },
          },
          {
            text: translate('REMOVE'),
            image: pictures.remove,
            destructive: true,
            action: () =>
              navigate({
                type: 'push',
                key: 'removeUser',
                title: translate('REMOVE_USER'),
                duration: 0,
              }),
          },
        ]}
      />
    );
  }

  /**
   * The keys are the contract with the pushes made by the root page, the user list and the header
   * menu. A new page needs its key here as well, since an unknown key renders nothing.
   */
  private renderScene = (route: SceneRoute, navigate: Navigate) => {
    switch (route.key) {
      case 'root':
        return this.renderRoot(navigate);
      case 'manageUsers':
        return <ListUsers onNavigate={navigate} user={this.state.username} />;
      case 'inviteUser':
        // Leaving out `user` is what puts the form into invitation mode.
        return <EditUser onNavigate={navigate} />;
      case 'editUser':
        // The user travels as an extra field of the push action made in the list. The cast is
        // unchecked, so whoever pushes 'editUser' must supply it.
        return <EditUser onNavigate={navigate} user={route.user as InvitedUser} />;
      case 'removeUser':
        return <RemoveUser onNavigate={navigate} />;
      default:
        return null;
    }
  };

  private renderRoot(navigate: Navigate) {
    return (
      <ScrollView style={styles.page} testID="profile">
        <PageHeader>
          <Image source={pictures.avatar} style={styles.avatar} />
          <Text style={styles.username}>{this.state.username}</Text>
        </PageHeader>
        <ListSectionHeader text={translate('SETTINGS')} />
        <CompactListItemWithIcon
          icon={pictures.users}
          text={translate('MANAGE_USERS')}
          onPress={() =>
            navigate({ type: 'push', key: 'manageUsers', title: translate('MANAGE_USERS') })
          }
        />
        <ListSectionHeader text={translate('APP_INFORMATION')} />
        <KeyValueListItem keyText={translate('VERSION')} valueText={settings.version} />
        <UserSeparator />
        <KeyValueListItem
          keyText={translate('REVISION')}
          valueText={settings.sha.slice(0, REVISION_LENGTH)}
        />
      </ScrollView>
    );
  }

  /**
   * The stack gets the outer navigate function besides its own first state, which keeps it
   * connected to the main stack.
   */
  override render() {
    return (
      <View style={styles.page}>
        <StackNavigation
          ref={this.stack}
          onNavigate={this.props.onNavigate}
          initialState={this.initialState}
          renderScene={this.renderScene}
          renderLeftComponent={this.renderLeft}
          renderRightComponent={this.renderRight}
        />
      </View>
    );
  }
}

const styles = createStyles({
  page: { flex: 1 },
  avatar: { width: 80, height: 80 },
  username: { color: 'white', fontSize: 17, marginTop: 10 },
});
