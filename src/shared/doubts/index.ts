export { DoubtKeys, Doubts, doubtsOf } from "./doubts";
