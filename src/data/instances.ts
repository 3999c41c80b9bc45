// Which database instance serves a user. Every instance holds the same data, so the choice
// only spreads the connections: it must stay put for a user and split users evenly.

/** An unsigned 32-bit hash: FNV-1a over the UTF-16 code units, then MurmurHash3's mix. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // FNV alone leaves ids that differ only in their last characters close together.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/**
 * The instance of `userId`: the one whose address scores highest for the user (rendezvous
 * hashing). Keyed by address, not position, so reordering the list moves nobody, and adding
 * an instance to n moves only the users it wins, about 1 in n + 1. One instance is simply it.
 */
export function chooseInstance<T extends { url: string }>(
  userId: string,
  instances: readonly T[],
): T {
  if (instances.length === 0) throw new Error('No database instance is configured.');
  let best = instances[0];
  let bestScore = -1;
  if (instances.length === 1) return best;
  for (const instance of instances) {
    const score = hash32(`${instance.url}\n${userId}`);
    if (score > bestScore) {
      best = instance;
      bestScore = score;
    }
  }
  return best;
}
