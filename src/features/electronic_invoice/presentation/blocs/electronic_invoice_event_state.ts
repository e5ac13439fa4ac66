// The invoice controller's events and states, with the values they carry.
export * from "./electronic_invoice_events";
export * from "./electronic_invoice_states";
export * from "./electronic_invoice_values";
