/** One choice of the gender selector: 0 male, 1 female, with its translated name. */
export class SexModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
