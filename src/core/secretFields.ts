/**
 * Names of the fields whose values never reach a log, the analytics log or a crash report:
 * credentials, the e-ID personal number, and the codes mailed or handed out for sign-up, password
 * reset and invitations.
 */
export const SECRET_FIELD =
  /token|password|authentication|authorization|personalNumber|^code$|resetCode|activationCode|inviteCode|invitationCode/i;

/** Whether a field of that name holds a secret. */
export const isSecretField = (name: string): boolean => SECRET_FIELD.test(name);
