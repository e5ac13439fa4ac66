// Whether a stored text holds a card number: sixteen digits standing on their own. A run of digits
// inside a longer hex mark (a random id, a ciphertext) is no card number.
const CARD_NUMBER = /(?<![0-9a-fA-F])[0-9]{16}(?![0-9a-fA-F])/;

export function holdsCardNumber(text: string): boolean {
  return CARD_NUMBER.test(text);
}
