import { AppConfig } from "./app_config";

export enum ShaparkKeyIdEnum {
  CardBalance = "CardBalance",
  CradToCard = "CradToCard",
  Pichack = "Pichack",
}

function keyWord(keyId: ShaparkKeyIdEnum): string {
  switch (keyId) {
    case ShaparkKeyIdEnum.CardBalance:
      return "cardBalancekeyId";
    case ShaparkKeyIdEnum.Pichack:
      return "pichakkeyid";
    default:
      return "cardtocardkeyid";
  }
}

export const ShaparakUrlConfig = {
  getAndroidIosReturnUrl(keyId: ShaparkKeyIdEnum, mobileNumber: string): string {
    // "value={}" is a placeholder the hub fills in; it stays literal.
    return (
      `${AppConfig.instance.endPoint}/v1/shaparak/ReturnFromShaparak?key=${keyWord(keyId)}` +
      `&mobileNumber=${encodeURIComponent(mobileNumber)}&os=android&value={}`
    );
  },
};
