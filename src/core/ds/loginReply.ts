/** What the backend answers an accepted login with. */
export interface BackendLoginReply {
  customerId: string;
  uid: string;
  token: string;
  view: string;
  analytics: boolean;
  username: string;
  customerEmail: string;
  minVersion: string;
}

/** An accepted login as the app keeps it: the backend's answer, and whether the account is still to be completed. */
export interface LoginReply extends BackendLoginReply {
  isTempUser: boolean;
}
