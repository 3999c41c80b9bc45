/*
 * Checks the copy of a database node kept on the device: a burst of changes ends in one write, an
 * unusable copy is ignored, and one over the bound takes the older copy away with it. Storage is a
 * map in memory, made anew by each test that needs it. Saves wait on a timer, so the tests use
 * fake timers and either move time on or call `flush` to see a write. The sync time, in contrast,
 * is shared by all caches and outlives a single test.
 */
import { holdsSavedCopy, NodeCache } from './nodeCache';
import { syncTime } from './syncTime';

import type { KeyValueStore } from '@/services/storage';

function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  // Lists the key of each write in order, since the map alone cannot tell one write from several
  // to the same key.
  const writes: string[] = [];
  const store: KeyValueStore = {
    read: (key) => items.get(key) ?? null,
    write: (key, value) => {
      writes.push(key);
      items.set(key, value);
      return true;
    },
    remove: (key) => void items.delete(key),
  };
  return { store, items, writes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the device copy of a node', () => {
  it('writes once after a burst of changes, with the children as they were last', () => {
    const { store, items, writes } = memoryStore();
    const cache = new NodeCache('agendaPreview', { storage: store, now: () => 5_000 });
    const children = new Map<string, unknown>();
    for (let i = 0; i < 50; i += 1) {
      // Fifty saves go round five keys, so the last round, i from 45 to 49, leaves k0 with 45 and
      // k4 with 49.
      children.set(`k${i % 5}`, { i });
      cache.save(children);
      jest.advanceTimersByTime(100);
    }
    // Five seconds of saves 100 ms apart have passed by now without a write.
    expect(writes).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(writes).toEqual(['quatrelo.copy.agendaPreview']);

    // A second cache on the same storage has no memory of the first, so what it restores must come
    // from the written text.
    const again = new NodeCache('agendaPreview', { storage: store });
    expect(again.restore()).toEqual({
      savedAt: 5_000,
      children: [0, 1, 2, 3, 4].map((k) => [`k${k}`, { i: 45 + k }]),
    });
    expect(items.size).toBe(1);
  });

  it('ignores an unusable copy with a diagnostic line, and starts without it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = memoryStore({ 'quatrelo.copy.atletaPreview': '{"format": 0' });
    expect(new NodeCache('atletaPreview', { storage: store }).restore()).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\*\*\* atletaPreview: saved copy ignored, starting without it: not JSON/,
      ),
    );
    warn.mockRestore();
  });

  it('drops the old copy when the new one would be over the bound', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, items } = memoryStore();
    const cache = new NodeCache('agendaPreview', { storage: store });
    // A small copy is written first, so that there is an old one to drop.
    cache.save(new Map([['a', 1]]));
    cache.flush();
    expect(items.size).toBe(1);
    cache.save(new Map([['a', 'x'.repeat(2_000_000)]]));
    cache.flush();
    // Nothing may remain: the small copy would otherwise be restored later as if it were current.
    expect(items.size).toBe(0);
    warn.mockRestore();
  });

  it('tells when the data were last synced: the newest copy read or written', () => {
    const { store } = memoryStore();
    // Later than any copy the tests above wrote (the value is the app's one clock).
    const later = Date.now() + 1_000_000;
    new NodeCache('agendaPreview', { storage: store, now: () => later }).save(new Map());
    // Fires the waiting save; until then the copy has not been written.
    jest.runAllTimers();
    expect(syncTime.value).toBe(later);
    // This copy is written later but stamped 5 ms earlier, so the shared time must not move back
    // to it.
    new NodeCache('atletaPreview', { storage: store, now: () => later - 5 }).save(new Map());
    jest.runAllTimers();
    expect(syncTime.value).toBe(later);
  });
});

describe('whether the device holds a saved copy', () => {
  // Known without parsing: an unusable copy still counts, and is ignored when a store reads it.
  it.each([
    ['none', {}, false],
    ['a copy of another node only', { 'quatrelo.copy.outro': '{}' }, false],
    ['a copy of one of the nodes', { 'quatrelo.copy.agendaPreview': '{}' }, true],
    ['an unreadable copy', { 'quatrelo.copy.atletaPreview': 'not json' }, true],
  ])('%s', (_, items, held) => {
    const { store } = memoryStore(items);
    // One copy among the nodes asked for is enough: in the third row only the second name has one.
    expect(holdsSavedCopy(['atletaPreview', 'agendaPreview'], store)).toBe(held);
  });
});
