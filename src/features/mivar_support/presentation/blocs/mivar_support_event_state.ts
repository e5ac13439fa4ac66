// The events and states of the field-support controller, from their two modules.
export * from "./mivar_support_events";
export * from "./mivar_support_states";
