/** A beneficiary of the member's contract. */
export class GranteeEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The picture's address, on the backend's host unless the backend gave another. */
    readonly avatarUrl: string,
    readonly contractInfos: string,
  ) {}
}
