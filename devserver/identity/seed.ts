/** The people whom the Google and Facebook stand-ins know. */

export interface GoogleAccount {
  /**
   * Copied into the proofs at sign-in; "social-login" compares it with the uid in the request.
   */
  uid: string;
  email: string;
  displayName: string;
  /**
   * Null when the account has no number, as in the second record.
   */
  phoneNumber: string | null;
}

export const GOOGLE_ACCOUNTS: readonly GoogleAccount[] = [
  { uid: 'gq7Lm2xV9rTn4KpW8sZa1cYd3Ef5', email: 'nadia.google@example.com', displayName: 'Nadia Islam', phoneNumber: '+8801722222222' },
  { uid: 'hQ3wErT6yUi9oPa2sDf5gHj8kLz1', email: 'omar.google@example.com', displayName: 'Omar Faruk', phoneNumber: null },
];

/**
 * The id also serves as the uid of Facebook proofs.
 */
export const FACEBOOK_USER = { id: '10158829301245567', name: 'Rafi Chowdhury', email: 'rafi.facebook@example.com' } as const;
