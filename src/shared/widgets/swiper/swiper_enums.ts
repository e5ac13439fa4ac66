/**
 * Two closed sets of named constants: private constructors leave the static instances as the only
 * ones, so they can be compared by identity, and freezing keeps their names fixed. `toString`
 * gives the class and constant name.
 */
export class SwiperLayout {
  static readonly DEFAULT = new SwiperLayout("DEFAULT");
  static readonly STACK = new SwiperLayout("STACK");
  static readonly TINDER = new SwiperLayout("TINDER");
  static readonly CUSTOM = new SwiperLayout("CUSTOM");
  private constructor(readonly name: string) {
    Object.freeze(this);
  }
  toString(): string {
    return `SwiperLayout.${this.name}`;
  }
}

export class PageIndicatorLayout {
  static readonly NONE = new PageIndicatorLayout("NONE");
  private constructor(readonly name: string) {
    Object.freeze(this);
  }
  toString(): string {
    return `PageIndicatorLayout.${this.name}`;
  }
}
