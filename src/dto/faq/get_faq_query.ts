/** A page of the FAQ list. */
export class GetFaqQuery {
  constructor(
    readonly page: number,
    readonly size: number,
  ) {}

  static readonly first = new GetFaqQuery(1, 20);
}
