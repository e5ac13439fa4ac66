// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import * as RATES from "./currency_inquiry_models";

/**
 * The models' path without the leading "src/". Every row below carries it, so it must follow that
 * file if it moves.
 */
const RATES_FILE = "features/currency_inquiry/data/models/currency_inquiry_models.ts";

/**
 * Mirrors the reads in MoneyRates.fromJson: two texts and two integers. A field added there needs
 * its entry here too.
 */
const RATE = members({ ...all(["title", "imageUrl"], "text"), ...all(["buy", "sale"], "int") });

/**
 * Both lists share one row shape because ExchangeRateData reads both with MoneyRates.fromJson. The
 * same shape serves twice below: bare for the data class, and inside the envelope for the whole
 * reply.
 */
const RATES_DATA = members({
  moneyRates: list(RATE),
  chequeRates: list(RATE),
  updateDateTime: "text",
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: RATES_FILE, owner: RATES.MoneyRates, read: RATES.MoneyRates.fromJson, takes: "object", shape: RATE, throws: UNREADABLE },
  { file: RATES_FILE, owner: RATES.ExchangeRateData, read: RATES.ExchangeRateData.fromJson, takes: "object", shape: RATES_DATA, parts: { moneyRates: RATES.MoneyRates, chequeRates: RATES.MoneyRates }, throws: UNREADABLE },
  { file: RATES_FILE, owner: RATES.CurrencyInquiryExchangeRateResponse, read: RATES.CurrencyInquiryExchangeRateResponse.fromJson, takes: "value", shape: envelope(RATES_DATA), parts: { data: RATES.ExchangeRateData }, throws: UNREADABLE },
];
