/**
 * The picture view keeps no disk cache of its own in a browser (pictures sit in its HTTP cache), so
 * there is nothing to clear, as the picture library itself answers there. Not importing it keeps the
 * library out of the start-up bundle, which reaches this through the key-value layer's forced clear.
 */
export async function clearImageDiskCache(): Promise<boolean> {
  return false;
}
