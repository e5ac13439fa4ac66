// The card switch's return address, built from the endpoint it is given. Both the start-up
// configuration and the card-switch helper hand it out, so it reads neither of them.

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

export function shaparakReturnUrl(
  endPoint: string,
  keyId: ShaparkKeyIdEnum,
  mobileNumber: string,
): string {
  // "value={}" is a placeholder the hub fills in; it stays literal.
  return (
    `${endPoint}/v1/shaparak/ReturnFromShaparak?key=${keyWord(keyId)}` +
    `&mobileNumber=${encodeURIComponent(mobileNumber)}&os=android&value={}`
  );
}
