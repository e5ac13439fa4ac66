/**
 * The daily allowance of customer card-number reveals and the reveals used, as the last terminal
 * list or reveal reply gave them. The server enforces the allowance; this only spares a request
 * that would be refused.
 */
export class CardDisplayCounters {
  constructor(
    readonly totalCount = 0,
    readonly viewCount = 0,
  ) {}

  get canReveal(): boolean {
    return this.viewCount < this.totalCount;
  }
}

export const CARD_DISPLAY_LIMIT_MESSAGE =
  "شما بیش از حد مجاز ازین سرویس استفاده کرده اید، امکان مشاهده کارت وجود ندارد";
