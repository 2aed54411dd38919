/** What the cash tab asks its records with. */
export class ReqBalanceModel {
  constructor(
    readonly type: string,
    readonly name: string,
  ) {}

  toJson(): Record<string, string> {
    return { type: this.type, name: this.name };
  }
}
