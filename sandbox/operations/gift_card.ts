// Gift cards: the groups and products of `fixtures/gift_card.json`, each number's stock of them,
// its purchases and the codes each purchase delivered. A product whose stock is spent answers
// "paymentStatus" false with "ناموجود" and moves nothing; a sale takes one from the stock, pays
// through the one settlement and issues a coupon of the kinds the product delivers. The history
// is 400 until the number has bought something.
import { randomInt } from "node:crypto";
import { control, numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import { fixture, type SandboxState } from "../state";
import {
  paidRecord,
  paidReply,
  paymentMembers,
  paymentOperation,
  referenceNumbers,
  settlePayment,
} from "./paying";
import type { Payment } from "./purchases";

type CouponKind = "codes" | "pins" | "serials";

interface GiftCardGroup {
  groupId: number;
  title: string;
  logo: string;
  isNew: boolean;
}

interface GiftCardProduct {
  groupId: number;
  productCode: number;
  title: string;
  logo: string;
  price: number;
  currencyCode: string;
  rial: number;
  /** How many each number may buy before it is sold out. */
  stock: number;
  productDescription: string;
  /** The lists a coupon of this product fills. */
  delivers: CouponKind[];
}

interface GiftCardFixture {
  terminalId: string;
  emptyHistoryMessage: string;
  categories: GiftCardGroup[];
  products: GiftCardProduct[];
}

export interface GiftCardCoupon {
  serials: string[];
  pins: string[];
  codes: string[];
  urls: string[];
}

/** One sale: what was paid and what it delivered. */
export interface GiftCardSale extends Payment {
  productCode: number;
  title: string;
  coupon: GiftCardCoupon;
  stan: string;
  rrn: string;
  at: string;
}

export const GiftCardMessages = {
  soldOut: "ناموجود",
  sold: "خرید با موفقیت انجام شد",
  unknownGroup: "گروه انتخاب شده یافت نشد",
  unknownProduct: "محصول انتخاب شده یافت نشد",
  wrongAmount: "مبلغ با قیمت محصول برابر نیست",
} as const;

const settings = () => fixture<GiftCardFixture>("gift_card.json");

const shop = numberStore("giftCard", () => ({
  /** Product code to what is left. */
  stock: new Map(settings().products.map((p) => [p.productCode, p.stock])),
  /** Oldest first. */
  sales: [] as GiftCardSale[],
}));

/** The number's sales, oldest first. */
export function giftCardSales(state: SandboxState, mobile: string): readonly GiftCardSale[] {
  return shop.find(state, mobile)?.sales ?? [];
}

/** What is left of a product for the number; for tests that sell a product out. */
export function setGiftCardStock(
  state: SandboxState,
  mobile: string,
  productCode: number,
  stock: number,
): void {
  shop.of(state, mobile).stock.set(productCode, stock);
}

const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(0, 10))).join("");

const letters = (count: number) =>
  Array.from({ length: count }, () => "ABCDEFGHJKLMNPQRSTUVWXYZ23456789"[randomInt(0, 32)]).join(
    "",
  );

function issueCoupon(product: GiftCardProduct): GiftCardCoupon {
  const has = (kind: CouponKind) => product.delivers.includes(kind);
  return {
    codes: has("codes") ? [`${letters(4)}-${letters(4)}-${letters(4)}-${letters(4)}`] : [],
    pins: has("pins") ? [digits(8)] : [],
    serials: has("serials") ? [`SN${digits(10)}`] : [],
    urls: [],
  };
}

function productItem(product: GiftCardProduct, stock: number) {
  return {
    groupId: product.groupId,
    title: product.title,
    logo: product.logo,
    price: product.price,
    rial: product.rial,
    productCode: product.productCode,
    stock,
    productDescription: product.productDescription,
    currencyCode: product.currencyCode,
  };
}

const categories = operation({
  route: "POST /v1.0/GiftCard/GiftCardCategory",
  body: s.object({}),
  handler: () => ok({ categories: settings().categories }),
});

const subCategories = operation({
  route: "POST /v1.0/GiftCard/GiftCardSubCategory",
  body: s.object({ groupId: s.integer() }),
  handler({ body, state, mobile }) {
    const { categories: groups, products } = settings();
    if (!groups.some((g) => g.groupId === body.groupId)) {
      return refused(GiftCardMessages.unknownGroup);
    }
    const stock = shop.of(state, mobile).stock;
    const items = products
      .filter((p) => p.groupId === body.groupId)
      .map((p) => productItem(p, stock.get(p.productCode) ?? 0));
    return ok({ items });
  },
});

const history = operation({
  route: "POST /v1.0/GiftCard/GiftCardHistory",
  body: s.object({}),
  handler({ state, mobile }) {
    const sales = giftCardSales(state, mobile);
    if (sales.length === 0) return refused(settings().emptyHistoryMessage, { status: 400 });
    const products = settings().products;
    // Newest first, each with the coupon it delivered.
    const items = [...sales].reverse().map((sale) => {
      const product = products.find((p) => p.productCode === sale.productCode);
      return {
        ...(product ? productItem(product, 0) : { productCode: sale.productCode }),
        title: sale.title,
        rial: sale.amount,
        coupons: [sale.coupon],
        referenceId: sale.rrn,
      };
    });
    return ok({ items });
  },
});

const PAYMENT_BODY = {
  productCode: s.integer(),
  ...paymentMembers,
};

const payment = paymentOperation({
  route: "POST /v1.0/GiftCard/GiftCardPayment",
  members: PAYMENT_BODY,
  handler(request) {
    const { body, state, mobile } = request;
    const product = settings().products.find((p) => p.productCode === body.productCode);
    if (!product) return refused(GiftCardMessages.unknownProduct);
    if (Number(body.amount) !== product.rial) return refused(GiftCardMessages.wrongAmount);
    const { terminalId } = settings();
    const record = shop.of(state, mobile);
    const left = record.stock.get(product.productCode) ?? 0;
    if (left < 1) {
      return ok({
        amount: body.amount,
        paymentStatus: false,
        zorvDescription: GiftCardMessages.soldOut,
        terminalId,
      });
    }
    const references = referenceNumbers();
    const settled = settlePayment(request, {
      amount: product.rial,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `گیفت کارت ${product.title}`,
      report: {
        transactionType: 17,
        serviceName: "خرید گیفت کارت",
        packageName: product.title,
        rrn: references.rrn,
        terminalId,
      },
    });
    if (!settled.ok) return settled.reply;
    record.stock.set(product.productCode, left - 1);
    const coupon = issueCoupon(product);
    record.sales.push(
      paidRecord(
        settled.payment,
        { productCode: product.productCode, title: product.title, coupon },
        references,
      ),
    );
    return paidReply(request, references, GiftCardMessages.sold, terminalId, {
      giftCardProduct: { ...productItem(product, left - 1), coupons: [coupon] },
    });
  },
});

export const giftCard: SandboxModule = {
  name: "giftCard",
  operations: [categories, subCategories, payment, history],
  controls: [
    // For tests and developers: a number's sales (with their coupons) and what is left in stock.
    control("GET /__sandbox/gift_card", ({ query, state }) => {
      const mobile = query.get("mobile");
      if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
      const record = shop.find(state, mobile);
      const stock = Object.fromEntries(
        settings().products.map((p) => [
          p.productCode,
          record?.stock.get(p.productCode) ?? p.stock,
        ]),
      );
      return { status: 200, body: { sales: giftCardSales(state, mobile), stock } };
    }),
  ],
};
