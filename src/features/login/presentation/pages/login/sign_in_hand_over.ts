import { createContext } from 'react';

/**
 * The owner of the sign-in screen's state (its tap guard, its carousel page) while a sign-in
 * screen drawn before the navigator hands over to the navigator's: both draw the one state, so the
 * take-over shows nothing. Screens mounted without it keep their own.
 */
export const SignInHandOver = createContext<object | undefined>(undefined);
