/** Header heights of a `HeadedPage`: the distance from its top to its body, by header content. */
export class HeadedPageHeight {
  static readonly titleText = new HeadedPageHeight("titleText", 140);
  static readonly iconTitle = new HeadedPageHeight("iconTitle", 100);
  static readonly iconTitleIcon = new HeadedPageHeight("iconTitleIcon", 160);
  static readonly titleTextDate = new HeadedPageHeight("titleTextDate", 166);
  /**
   * Default of a `HeadedPage` with tab bodies; without them it falls back to `titleTextDate`, one
   * pixel taller.
   */
  static readonly titleTab = new HeadedPageHeight("titleTab", 165);
  static readonly iconTitlePlaquePrice = new HeadedPageHeight("iconTitlePlaquePrice", 190);
  static readonly IconTitleIconButton = new HeadedPageHeight("IconTitleIconButton", 210);
  static readonly iconTitleTarget = new HeadedPageHeight("iconTitleTarget", 186);

  /**
   * Static fields are set from top to bottom, so a member declared below this list would enter it
   * as undefined. A new height goes above and is added here by hand.
   */
  static readonly values: readonly HeadedPageHeight[] = [
    HeadedPageHeight.titleText,
    HeadedPageHeight.iconTitle,
    HeadedPageHeight.iconTitleIcon,
    HeadedPageHeight.titleTextDate,
    HeadedPageHeight.titleTab,
    HeadedPageHeight.iconTitlePlaquePrice,
    HeadedPageHeight.IconTitleIconButton,
    HeadedPageHeight.iconTitleTarget,
  ];

  private constructor(
    readonly name: string,
    /** Body offset in pixels. */
    readonly offset: number,
  ) {
    // Pages share these instances and `readonly` is gone at run time, so freezing keeps one page
    // from moving another's body.
    Object.freeze(this);
  }

  toString(): string {
    return `HeadedPageHeight.${this.name}`;
  }
}
