/** A care type of the form. */
export class CareFamilyEntity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
