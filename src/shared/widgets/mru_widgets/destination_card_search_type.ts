/** How the destination-card search reads what is typed: as a card number or as a name. */
export const DestinationCardSearchType = {
  NUMBER: "NUMBER",
  NAME: "NAME",
} as const;

export type DestinationCardSearchType =
  (typeof DestinationCardSearchType)[keyof typeof DestinationCardSearchType];
