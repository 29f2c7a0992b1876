/** The argument of the "consent" route. */
export interface ConsentPageParams {
  consentId: string;
}
