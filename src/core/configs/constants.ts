/** The fixed mobile id every repository sends. */
export const MOBILE_ID = "468207";
