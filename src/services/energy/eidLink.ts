/** The link that opens the BankID app on the phone. */
export function eidAppLink(): string {
  return 'bankid:///?redirect=null';
}
