/*
 * Turns the page layouts of a reply into nested pages, segments and tiles, and writes them back as
 * JSON. Reading runs top down through the `fromJson` methods, which hand `mobileNumber` along
 * unchanged until a tile's transactions are read with it. Absent and null members take defaults,
 * but a member of the wrong type throws at any depth, so one bad tile fails the whole page. Tiles
 * may hold child tiles, which makes reading and writing recursive. Once built, tiles can be turned
 * into route arguments or looked up by service code across segments.
 */
import { boolOr, intOr, type JsonObject, objectList, textOr } from "./json_readers";
import { QELContact } from "./qel_contact";
import { TransactionData } from "./transaction_data";

/** The route arguments of a tile; every feature page opened from the home receives this map. */
export interface HomeServiceItemMap {
  serviceItemId: number;
  serviceItemName: string;
  serviceItemTypeId: number;
  serviceItemTypeName: string;
  routeUrl: string;
  /**
   * The route map puts the theme first in icon and background names: the tile's `iconLightUrl`
   * travels as `lightIconUrl`. The badge icons keep the tile's own names.
   */
  lightIconUrl: string;
  darkIconUrl: string;
  lightIconColor: string;
  darkIconColor: string;
  lightBackgroundColor: string;
  darkBackgroundColor: string;
  isActive: boolean;
  isComingSoon: boolean;
  orderBy: number;
  /**
   * Carries the tile's `serviceItemCode`, the value `findServiceItemByCode` compares.
   */
  code: number;
  serviceSegmentId: number;
  serviceSegmentName: string;
  badgeText: string;
  badgeIconLight: string;
  badgeIconDark: string;
  isAnimation: boolean;
  isRouteUrlGlobal: boolean;
  /**
   * The same array the tile holds, not a copy: a receiver that changes it changes the tile.
   */
  subItems: HomeServiceItem[];
  additionalData1: string;
  additionalData2: string;
  additionalData3: string;
  additionalData4: string;
  additionalData5: string;
  popUpCode: number;
}

/** One tile of a segment; also one banner, pop-up or row entry. */
export class HomeServiceItem {
  /**
   * These initial values equal the fallbacks of `intOr`, `textOr` and `boolOr`, so a tile made
   * with `new` looks like one read from an empty object. Change a default here and the two drift
   * apart.
   */
  serviceItemId = 0;
  serviceItemName = "";
  serviceItemTypeId = 0;
  serviceItemTypeName = "";
  routeUrl = "";
  iconLightUrl = "";
  iconDarkUrl = "";
  iconColorLight = "";
  iconColorDark = "";
  backgroundColorLight = "";
  backgroundColorDark = "";
  isActive = false;
  isComingSoon = false;
  /**
   * Spelled as the JSON key is; `toMap` hands it out as `orderBy`. Reading does not sort by it, so
   * lists keep the reply's order.
   */
  orderby = 0;
  serviceItemCode = 0;
  serviceSegmentId = 0;
  serviceSegmentName = "";
  badgeText = "";
  badgeIconLight = "";
  badgeIconDark = "";
  additionalData1 = "";
  additionalData2 = "";
  additionalData3 = "";
  additionalData4 = "";
  additionalData5 = "";
  popUpCode = 0;
  isAnimation = false;
  isRouteUrlGlobal = false;
  /**
   * Contacts and transactions are written by `toJson` but are not part of the route map.
   */
  contacts: QELContact[] = [];
  transactions: TransactionData[] = [];
  serviceItemChildList: HomeServiceItem[] = [];
  /** Set by the segment builders when the catalogue has no entry for the code. */
  isUnknownCode = false;

  static fromJson(json: JsonObject, mobileNumber?: string): HomeServiceItem {
    const i = new HomeServiceItem();
    // A strict read with a default: 12 gives 12, absent or null gives 0, while "12" or 1.5 throws
    // ReplyFormatError.
    i.serviceItemId = intOr(json, "serviceItemId");
    i.serviceItemName = textOr(json, "serviceItemName");
    i.serviceItemTypeId = intOr(json, "serviceItemTypeId");
    i.serviceItemTypeName = textOr(json, "serviceItemTypeName");
    i.routeUrl = textOr(json, "routeUrl");
    i.iconLightUrl = textOr(json, "iconLightUrl");
    i.iconDarkUrl = textOr(json, "iconDarkUrl");
    i.iconColorLight = textOr(json, "iconColorLight");
    i.iconColorDark = textOr(json, "iconColorDark");
    i.backgroundColorLight = textOr(json, "backgroundColorLight");
    i.backgroundColorDark = textOr(json, "backgroundColorDark");
    // A tile whose reply omits this member counts as inactive, since `boolOr` falls back to false.
    i.isActive = boolOr(json, "isActive");
    i.isComingSoon = boolOr(json, "isComingSoon");
    i.orderby = intOr(json, "orderby");
    i.serviceItemCode = intOr(json, "serviceItemCode");
    i.serviceSegmentId = intOr(json, "serviceSegmentId");
    i.serviceSegmentName = textOr(json, "serviceSegmentName");
    i.badgeText = textOr(json, "badgeText");
    i.badgeIconLight = textOr(json, "badgeIconLight");
    i.badgeIconDark = textOr(json, "badgeIconDark");
    i.additionalData1 = textOr(json, "additionalData1");
    i.additionalData2 = textOr(json, "additionalData2");
    i.additionalData3 = textOr(json, "additionalData3");
    i.additionalData4 = textOr(json, "additionalData4");
    i.additionalData5 = textOr(json, "additionalData5");
    i.popUpCode = intOr(json, "popUpCode");
    i.isAnimation = boolOr(json, "isAnimation");
    i.isRouteUrlGlobal = boolOr(json, "isRouteUrlGlobal");
    // The method is passed unbound and called as a plain function, so it must not rely on `this`.
    i.contacts = objectList(json, "contacts", QELContact.fromJson);
    // `objectList` hands its reader nothing but the element, so an arrow function is needed to
    // bring `mobileNumber` along.
    i.transactions = objectList(json, "transactions", (t) =>
      TransactionData.fromMap(t, mobileNumber),
    );
    // Recursion ends at a tile whose child list is absent, null or empty. Children get the same
    // `mobileNumber`, so their transactions are read like the parent's.
    i.serviceItemChildList = objectList(json, "serviceItemChildList", (c) =>
      HomeServiceItem.fromJson(c, mobileNumber),
    );
    return i;
  }

  /** The route arguments; "subItems" holds the child tiles themselves. */
  toMap(): HomeServiceItemMap {
    // Contacts, transactions and `isUnknownCode` are left out, so a page that needs them cannot
    // take them from this map.
    return {
      serviceItemId: this.serviceItemId,
      serviceItemName: this.serviceItemName,
      serviceItemTypeId: this.serviceItemTypeId,
      serviceItemTypeName: this.serviceItemTypeName,
      routeUrl: this.routeUrl,
      lightIconUrl: this.iconLightUrl,
      darkIconUrl: this.iconDarkUrl,
      lightIconColor: this.iconColorLight,
      darkIconColor: this.iconColorDark,
      lightBackgroundColor: this.backgroundColorLight,
      darkBackgroundColor: this.backgroundColorDark,
      isActive: this.isActive,
      isComingSoon: this.isComingSoon,
      orderBy: this.orderby,
      code: this.serviceItemCode,
      serviceSegmentId: this.serviceSegmentId,
      serviceSegmentName: this.serviceSegmentName,
      badgeText: this.badgeText,
      badgeIconLight: this.badgeIconLight,
      badgeIconDark: this.badgeIconDark,
      isAnimation: this.isAnimation,
      isRouteUrlGlobal: this.isRouteUrlGlobal,
      subItems: this.serviceItemChildList,
      additionalData1: this.additionalData1,
      additionalData2: this.additionalData2,
      additionalData3: this.additionalData3,
      additionalData4: this.additionalData4,
      additionalData5: this.additionalData5,
      popUpCode: this.popUpCode,
    };
  }

  /**
   * Uses the keys `fromJson` reads, not the renamed ones of `toMap`. Defaults are written out in
   * full, so a member absent from the reply comes back as "", 0, false or an empty list.
   * `isUnknownCode` is not written, and a tile read back starts with false again.
   */
  toJson(): JsonObject {
    return {
      serviceItemId: this.serviceItemId,
      serviceItemName: this.serviceItemName,
      serviceItemTypeId: this.serviceItemTypeId,
      serviceItemTypeName: this.serviceItemTypeName,
      routeUrl: this.routeUrl,
      iconLightUrl: this.iconLightUrl,
      iconDarkUrl: this.iconDarkUrl,
      iconColorLight: this.iconColorLight,
      iconColorDark: this.iconColorDark,
      backgroundColorLight: this.backgroundColorLight,
      backgroundColorDark: this.backgroundColorDark,
      isActive: this.isActive,
      isComingSoon: this.isComingSoon,
      orderby: this.orderby,
      serviceItemCode: this.serviceItemCode,
      serviceSegmentId: this.serviceSegmentId,
      serviceSegmentName: this.serviceSegmentName,
      badgeText: this.badgeText,
      badgeIconLight: this.badgeIconLight,
      badgeIconDark: this.badgeIconDark,
      additionalData1: this.additionalData1,
      additionalData2: this.additionalData2,
      additionalData3: this.additionalData3,
      additionalData4: this.additionalData4,
      additionalData5: this.additionalData5,
      popUpCode: this.popUpCode,
      isAnimation: this.isAnimation,
      isRouteUrlGlobal: this.isRouteUrlGlobal,
      contacts: this.contacts.map((c) => c.toJson()),
      transactions: this.transactions.map((t) => t.toJson()),
      serviceItemChildList: this.serviceItemChildList.map((c) => c.toJson()),
    };
  }

  toString(): string {
    return `HomeServiceItem(${this.serviceItemCode}, ${this.serviceItemName})`;
  }
}

/** Segment kinds the home controller places itself; the others go to the segment builder. */
export const SegmentType = {
  category: 1,
  bannerSlider: 2,
  smallBanner: 3,
  bigBanner: 4,
  tabRow: 5,
  servicesGrid: 6,
  contactsRow: 101,
  lastTransactions: 102,
  bills: 103,
} as const;

/** One segment of a page. */
export class HomeServiceSegment {
  /**
   * `readonly` fixes the reference to the tile list, not its contents; tiles can still be added,
   * removed or changed in place.
   */
  constructor(
    readonly serviceSegmentName: string,
    readonly serviceSegmentTypeId: number,
    readonly isActive: boolean,
    readonly serviceItemModelList: HomeServiceItem[],
  ) {}

  static fromJson(json: JsonObject, mobileNumber?: string): HomeServiceSegment {
    // Read for their types only.
    intOr(json, "serviceSegmentId");
    textOr(json, "serviceSegmentTypeName");
    // An `orderby` of "3" makes the reply unreadable here although no field keeps the value;
    // absent or null passes.
    intOr(json, "orderby");
    intOr(json, "servicePageId");
    textOr(json, "servicePageName");
    // Inactive segments are built like active ones, and an absent tile list gives an empty
    // segment. Leaving either out is up to the caller.
    return new HomeServiceSegment(
      textOr(json, "serviceSegmentName"),
      intOr(json, "serviceSegmentTypeId"),
      boolOr(json, "isActive"),
      objectList(json, "serviceItemModelList", (i) => HomeServiceItem.fromJson(i, mobileNumber)),
    );
  }

  /**
   * The five members that `fromJson` merely checks are not written. The output still reads back,
   * because their absence is accepted.
   */
  toJson(): JsonObject {
    return {
      serviceSegmentName: this.serviceSegmentName,
      serviceSegmentTypeId: this.serviceSegmentTypeId,
      isActive: this.isActive,
      serviceItemModelList: this.serviceItemModelList.map((i) => i.toJson()),
    };
  }

  toString(): string {
    return `HomeServiceSegment(${this.serviceSegmentTypeId}, ${this.serviceSegmentName})`;
  }
}

/** Ids of the home pages and of the services pages. */
export const HOME_PAGE_IDS: readonly number[] = [1, 3, 5];
/**
 * An id outside both lists, such as 7, belongs to neither kind of page.
 */
export const SERVICES_PAGE_IDS: readonly number[] = [2, 4, 6];

/** One page layout: the home or the services tab. */
export class HomeServicePage {
  /**
   * Four neighbouring parameters are strings and the last three are segment lists, so swapped
   * arguments would still compile; keep the order in step with `fromJson`.
   */
  constructor(
    readonly servicePageId: number,
    readonly iconLightUrlPage: string,
    readonly iconDarkUrlPage: string,
    readonly backgroundColorLightPage: string,
    readonly backgroundColorDarkPage: string,
    readonly serviceSegmentModelList: HomeServiceSegment[],
    readonly serviceMenuList: HomeServiceSegment[],
    readonly servicePopupList: HomeServiceSegment[],
  ) {}

  static fromJson(json: JsonObject, mobileNumber?: string): HomeServicePage {
    // Checked for its type and then dropped; `toJson` does not write it either.
    textOr(json, "servicePageName");
    // The three lists share one element shape, so one helper reads them, with `json` and
    // `mobileNumber` taken from the enclosing call.
    const segments = (key: string) =>
      objectList(json, key, (s) => HomeServiceSegment.fromJson(s, mobileNumber));
    return new HomeServicePage(
      intOr(json, "servicePageId"),
      textOr(json, "iconLightUrlPage"),
      textOr(json, "iconDarkUrlPage"),
      textOr(json, "backgroundColorLightPage"),
      textOr(json, "backgroundColorDarkPage"),
      segments("serviceSegmentModelList"),
      segments("serviceMenuList"),
      segments("servicePopupList"),
    );
  }

  /**
   * A page whose id was absent has id 0, so both this and `isServicesPage` are false for it.
   */
  get isHomePage(): boolean {
    return HOME_PAGE_IDS.includes(this.servicePageId);
  }

  get isServicesPage(): boolean {
    return SERVICES_PAGE_IDS.includes(this.servicePageId);
  }

  toJson(): JsonObject {
    return {
      servicePageId: this.servicePageId,
      iconLightUrlPage: this.iconLightUrlPage,
      iconDarkUrlPage: this.iconDarkUrlPage,
      backgroundColorLightPage: this.backgroundColorLightPage,
      backgroundColorDarkPage: this.backgroundColorDarkPage,
      serviceSegmentModelList: this.serviceSegmentModelList.map((s) => s.toJson()),
      serviceMenuList: this.serviceMenuList.map((s) => s.toJson()),
      servicePopupList: this.servicePopupList.map((s) => s.toJson()),
    };
  }
}

/** The code a banner uses to point at the tile it was given. */
const OWN_TILE_CODE = 100;

/**
 * The tile of a service code: the services segments first, then the home segments; child tiles,
 * banners, tabs and pop-ups are not searched.
 */
export function findServiceItemByCode(
  code: number,
  service: HomeServiceItem | undefined,
  servicesSegments: readonly HomeServiceSegment[],
  homeSegments: readonly HomeServiceSegment[],
): HomeServiceItem | undefined {
  // With a tile given, code 100 returns that tile even if a segment holds a tile of the same code.
  // With none given, 100 is searched for like any other code.
  if (service && code === OWN_TILE_CODE) return service;
  // This order decides duplicates: if both groups hold a tile of code 12, the one from the
  // services segments is returned.
  for (const segments of [servicesSegments, homeSegments]) {
    for (const segment of segments) {
      // Within a segment the first match in list order wins. Neither the segment's nor the tile's
      // `isActive` is looked at, so an inactive tile can be returned.
      const found = segment.serviceItemModelList.find((i) => i.serviceItemCode === code);
      if (found) return found;
    }
  }
  return undefined;
}
