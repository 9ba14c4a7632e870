import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DsComponent } from '../components/ds/DsComponent';
import { FooterButton } from '../components/FooterButton';
import { DsService } from '../core/ds';
import { showDialog } from '../core/alerts/Alert';
import { createStyles, fontWeight, SafeAreaFrame } from '../core/styles';
import { translate } from '../i18n/translate';

interface InvitationDialogState {
  modalVisible: boolean;
  email: string;
  invite: string;
  /** The answer waits for the backend's reply. */
  answering: boolean;
}

/** What the user is told when the answer did not go through. */
const ANSWER_FAILED = { title: 'Ajdå', body: 'Vi kunde inte slutföra inbjudan' } as const;

/**
 * Asks the backend for an open invitation into another household each time the connection is
 * made, and lets the user accept or decline it. An answered invitation that the backend took
 * signs in again with the stored token, into what the answer made of the household. The dialog
 * stays until the backend replied: an answer refused, or with no reply in time, says so and
 * leaves the invitation open to answer again.
 */
export class InvitationDialog extends DsComponent<object, InvitationDialogState> {
  override state: InvitationDialogState = {
    modalVisible: false,
    email: '',
    invite: '',
    answering: false,
  };
  /** Set at once, so that a second press before the next render sends nothing. */
  private answering = false;

  override onConnect(): void {
    DsService.hasInvites((error, reply) => {
      if (error) {
        console.log('Failed to check for invite, will retry on next login', error.message);
        return;
      }
      if (!reply?.hasInvite) return;
      if (!reply.invite) {
        console.log('Invitation without id', reply);
        return;
      }
      this.setState({
        modalVisible: true,
        invite: String(reply.invite),
        email: String(reply.email ?? ''),
      });
    });
  }

  private answer(accept: boolean): void {
    const { invite } = this.state;
    if (this.answering || !invite) return;
    this.answering = true;
    this.setState({ answering: true });
    const answered = () => {
      this.answering = false;
      this.setState({ answering: false });
    };
    this.sendAcknowledged<{ inviteSuccess?: boolean; reason?: unknown } | undefined>(
      (reply) => DsService.respondToInvite(invite, accept, (error, result) => reply(error, result)),
      {
        alerts: { alert: () => showDialog(ANSWER_FAILED.title, ANSWER_FAILED.body) },
        onFailed: answered,
        onDone: (result) => {
          answered();
          this.setState({ modalVisible: false, invite: '' });
          if (result?.inviteSuccess) {
            DsService.logout();
            return;
          }
          console.log('Invitation not handled', result?.reason);
        },
      },
    );
  }

  private accept = () => this.answer(true);
  private decline = () => this.answer(false);

  override render() {
    const { modalVisible, email, answering } = this.state;
    return (
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={this.decline}>
        <SafeAreaFrame>
          <View style={styles.layer}>
            <View style={styles.space} />
            <View
              style={styles.dialog}
              role="dialog"
              aria-label={translate('YOU_HAVE_BEEN_INVITED_TITLE')}
            >
              <View style={styles.header}>
                <TouchableOpacity
                  onPress={this.decline}
                  disabled={answering}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: answering }}
                >
                  <Text style={styles.decline}>Avböj</Text>
                </TouchableOpacity>
              </View>
              <View style={styles.upper}>
                <Text style={styles.wave}>👋</Text>
              </View>
              <View style={styles.lower}>
                <Text style={styles.title}>{translate('YOU_HAVE_BEEN_INVITED_TITLE')}</Text>
                <Text style={styles.description}>
                  {translate('YOU_HAVE_BEEN_INVITED_DESCRIPTION', [email])}
                </Text>
                <View style={styles.fill} />
                <FooterButton
                  text={translate('ACCEPT').toUpperCase()}
                  onPress={this.accept}
                  disabled={answering}
                  style={styles.accept}
                />
              </View>
            </View>
            <View style={styles.space} />
          </View>
        </SafeAreaFrame>
      </Modal>
    );
  }
}

const styles = createStyles({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  space: { flex: 1 },
  fill: { flex: 1 },
  dialog: {
    flex: 5,
    marginHorizontal: '5%',
    borderRadius: 16,
    backgroundColor: '$lighter2',
    overflow: 'hidden',
  },
  header: { marginTop: 16, marginHorizontal: 16, flexDirection: 'row' },
  decline: { fontSize: 17, color: '$orange' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wave: { fontSize: 72, marginBottom: 40 },
  lower: { flex: 1, backgroundColor: '$lighter1' },
  title: {
    fontSize: 18,
    ...fontWeight(600),
    color: 'rgb(51, 70, 89)',
    marginTop: 20,
    textAlign: 'center',
  },
  description: { fontSize: 18, textAlign: 'center', margin: 16, color: 'rgb(51, 70, 89)' },
  accept: {
    height: 57,
    backgroundColor: '$green',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
