/** The names under which the backend serves its terms texts. */
export type TermsType = 'general' | 'consent-orvia';
