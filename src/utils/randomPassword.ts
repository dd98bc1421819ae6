/**
 * A random text of decimal digits from the platform's cryptographic generator, for the initial
 * password of a new account. Bytes of 250 and above are drawn again, so every digit is equally likely.
 */
export function randomDigits(length = 6): string {
  let out = ''
  const bytes = new Uint8Array(length * 2)
  while (out.length < length) {
    globalThis.crypto.getRandomValues(bytes)
    for (const b of bytes) {
      if (b >= 250) continue
      out += String(b % 10)
      if (out.length === length) break
    }
  }
  return out
}
