/** A card number as typed or as sent by the server: may hold hyphens, blanks or masking asterisks. */
export class Pan {
  constructor(readonly value: string) {}

  /** Luhn check of the first 16 digits; masked numbers pass untested. */
  isValid(): boolean {
    const text = this.value;
    if (text.length === 0) return false;
    // The server masks the middle of numbers it sends back ("603799******1234").
    if (text.includes("*")) return true;
    const digits = text.replace(/[- ]/g, "");
    if (digits.length < 16) return false;
    const first16 = digits.slice(0, 16);
    if (!/^[0-9]{16}$/.test(first16)) return false;
    if (first16 === "0000000000000000") return false;
    let sum = 0;
    for (let i = 0; i < 15; i++) {
      const digit = first16.charCodeAt(i) - 48;
      if (i % 2 === 0) {
        const doubled = digit * 2;
        sum += doubled >= 10 ? doubled - 9 : doubled;
      } else {
        sum += digit;
      }
    }
    const expected = sum % 10 === 0 ? 0 : 10 - (sum % 10);
    return first16.charCodeAt(15) - 48 === expected;
  }
}
