import type { Member } from '../fixtures/members';
import type { BackendState } from '../state';

/** What a member-space page is built from. */
export interface FrontContext {
  state: BackendState;
  member: Member;
  /** The origin the app reached us at, so that the card addresses it is handed work from there. */
  origin: string;
  query: Readonly<Record<string, unknown>>;
  params: Readonly<Record<string, string>>;
}
