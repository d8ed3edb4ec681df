import { createToken } from '../provide/provider';
import type { LoginResponse } from '../dto/login/login_response';

/** The token reply of a session handed over by single sign-on. */
export type HandedOverLogin = LoginResponse;

/**
 * The root element's acceptance of a sign-on: stores the session and rebuilds the tree around it
 * with the target path; fails only when the tokens cannot be stored.
 */
export type AcceptSso = (login: HandedOverLogin, targetPath: string | undefined) => Promise<void>;

export const AcceptSsoToken = createToken<AcceptSso>('AcceptSso');
