/** Random hexadecimal text from the web view's cryptographic source. */

/** `byteCount` random bytes as lower-case hex, two digits a byte. */
export function randomHex(byteCount: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(byteCount));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
