export { DoubtKeys, Doubts, doubtsOf, hashedKey } from "./doubts";
