import type { GranteeSeed } from '../fixtures/grantees';

/** A picture received from the app, kept in memory until the server stops. */
export interface UploadedAvatar {
  bytes: Buffer;
  contentType: string;
  extension: string;
}

export interface Grantee {
  readonly id: string;
  readonly memberId: string;
  readonly name: string;
  readonly contractInfos: string;
  /** A seeded picture is drawn in this colour; null and undefined are the two ways of having none. */
  seededAvatarColor: string | null | undefined;
  uploadedAvatar?: UploadedAvatar;
  /** Goes up with each new picture, so that its address changes and no cache shows the old one. */
  avatarVersion: number;
}

export class GranteeStore {
  private readonly grantees: Grantee[];

  constructor(seed: readonly GranteeSeed[]) {
    this.grantees = seed.map((grantee) => ({
      id: grantee.id,
      memberId: grantee.memberId,
      name: grantee.name,
      contractInfos: grantee.contractInfos,
      seededAvatarColor: grantee.avatarColor,
      avatarVersion: 1,
    }));
  }

  /** The member's beneficiaries; the member comes first. */
  of(memberId: string): Grantee[] {
    return this.grantees.filter((grantee) => grantee.memberId === memberId);
  }

  /** Another member's beneficiary is as unknown as a missing one. */
  find(memberId: string, id: string): Grantee | undefined {
    return this.grantees.find((grantee) => grantee.memberId === memberId && grantee.id === id);
  }

  /** The beneficiary who is the member, holder of the contracts connected from the app. */
  principalOf(memberId: string): Grantee | undefined {
    return this.of(memberId)[0];
  }

  replaceAvatar(grantee: Grantee, avatar: UploadedAvatar): void {
    grantee.uploadedAvatar = avatar;
    grantee.avatarVersion += 1;
  }
}
