import type { Member } from '../fixtures/members';

export class MemberStore {
  private readonly members: Map<string, Member>;

  constructor(seed: readonly Readonly<Member>[]) {
    this.members = new Map(seed.map((member) => [member.id, { ...member }]));
  }

  byId(id: string): Member | undefined {
    return this.members.get(id);
  }

  /** The login is an e-mail address: compared without case or surrounding spaces. */
  byCredentials(login: string, password: string): Member | undefined {
    const wanted = login.trim().toLowerCase();
    for (const member of this.members.values()) {
      if (member.login.toLowerCase() === wanted && member.password === password) return member;
    }
    return undefined;
  }
}
