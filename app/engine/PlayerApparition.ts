/** One player of a game. */
export class PlayerApparition {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }
}
