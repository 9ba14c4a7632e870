// The login components, for every screen of the login stack.
export { EditAccount } from './account/EditAccount';
export { LoginInput } from './LoginInput';
export { LoginButton } from './LoginButton';
export { EmailVerification } from './account/EmailVerification';
export { InvitationVerification } from './account/InvitationVerification';
export { SetPassword } from './account/SetPassword';
