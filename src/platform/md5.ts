/** MD5 of a text's UTF-8 bytes as 32 lower-case hexadecimal digits; the backend takes passwords in this form. */
import SparkMD5 from 'spark-md5';

/** MD5 of a text's UTF-8 bytes, as 32 lower-case hex digits. */
export function generateMd5(text: string): string {
  // Hash the encoder's bytes, not the text: a lone surrogate becomes U+FFFD as everywhere else, where the
  // library's own text path would throw.
  return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(text).buffer);
}
