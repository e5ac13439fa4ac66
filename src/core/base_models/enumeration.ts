// The base of the app's enumerations: members are singletons with a wire index and a name.

export abstract class Enumeration {
  protected constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
