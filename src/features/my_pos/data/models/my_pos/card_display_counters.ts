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

/**
 * After a reveal whose answer was lost, when the server's count shows it used: the number did
 * not arrive, and a further press uses another reveal, so it asks first.
 */
export const REVEAL_COUNTED_UNSEEN_MESSAGE =
  "پاسخ سرور دریافت نشد ولی یکی از دفعات مجاز امروز برای نمایش شماره کارت استفاده شده است. نمایش دوباره، پس از تایید شما، یکی دیگر از آن ها را استفاده می کند";

/** What a further reveal after such an answer may cost, as the question before it names it. */
export const REVEAL_TWICE = "یکی دیگر از دفعات مجاز امروز برای نمایش شماره کارت استفاده شود";
