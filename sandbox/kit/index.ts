// What an operation module needs, in one import.

export type { Reply } from "../router";
export {
  type ControlPath,
  type ControlRequest,
  control,
  type DeclaredOperation,
  numberControl,
  operation,
  type PublicRequest,
  type Route,
  type SandboxModule,
  type SignedInRequest,
} from "./operation";
export { answer, envelope, invalidRequest, Messages, ok, refused } from "./reply";
export { type Infer, type Members, type ObjectOf, type Shape, s } from "./shape";
export { type NumberStore, numberStore, type SharedStore, sharedStore } from "./store";
