export { DoubtKeys, type DoubtOwner, Doubts, doubtOwner, doubtsOf, hashedKey } from "./doubts";
