// The merchant services as the rest of the app sees them: the commission calculator's app-wide
// controller, the purchase requests' tiles, the acceptor documents and the terminal guarantee.
export * from "./commission_calculate";
export * from "./guarantee";
export * from "./pos_request";
export * from "./upload_docs";
