/**
 * French labels of the two sign-in page buttons, as read-only literals.
 */
export const LoginPageStrings = {
  signIn: "S'authentifier",
  createAccount: 'Je vais créer mon compte',
} as const;
