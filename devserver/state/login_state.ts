import type { DevState } from '../dev_state';

// What signing in leaves behind: the picture captchas drawn, the verify tokens handed out for SMS
// codes, and the invitations recorded when a new customer registers through another.

export interface PictureCaptcha {
  code: string;
  issuedAt: number;
  wrongAnswers: number;
}

export interface Invitation {
  inviterId: string;
  inviteeId: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  inviteTime: string;
}

export interface LoginState {
  /** By the token the app made for the picture. */
  captchas: Map<string, PictureCaptcha>;
  /** Verify token → the mobile number it was issued for; an SMS request uses it up. */
  verifyTokens: Map<string, string>;
  invitations: Invitation[];
}

export function createLoginState(): LoginState {
  return { captchas: new Map(), verifyTokens: new Map(), invitations: [] };
}

export function loginState(state: DevState): LoginState {
  return state.area('login', createLoginState);
}

