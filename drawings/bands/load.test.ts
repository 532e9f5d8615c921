import { BodyDrawings, loadBodyDrawings } from '@/drawings';

// The browser's way: no band in the bundle, each fetched on demand; the infant band fails until
// a test lets it through.
const mockBand = { babyOffline: true, fetches: [] as string[] };
// Jest lifts this call above the imports and lets the factory use outer names that begin with
// "mock". mockBand is read only when a band is fetched, by which time it is set.
jest.mock('@/drawings/bands/source', () => ({
  bundledBands: {},
  fetchBand: async (band: string) => {
    mockBand.fetches.push(band);
    if (band === 'baby' && mockBand.babyOffline) throw new Error('offline');
    return { front: `${band} front`, back: `${band} back` };
  },
}));

describe('loadBodyDrawings', () => {
  it('starts with every band empty but sized', () => {
    for (const entry of Object.values(BodyDrawings)) {
      expect(entry).toMatchObject({ front: null, back: null });
      expect(entry.frontAspect).toBeGreaterThan(0);
      expect(entry.backAspect).toBeGreaterThan(0);
    }
  });

  it('fetches a band once for callers at the same time and replaces its entry', async () => {
    const before = BodyDrawings.child;
    await Promise.all([loadBodyDrawings('child'), loadBodyDrawings('child')]);
    await loadBodyDrawings('child');
    expect(mockBand.fetches).toEqual(['child']);
    expect(BodyDrawings.child).not.toBe(before);
    expect(BodyDrawings.child).toMatchObject({ front: 'child front', back: 'child back', frontAspect: before.frontAspect });
    expect(BodyDrawings.adult.front).toBeNull();
  });

  it('tries a failed band again on the next call', async () => {
    await expect(loadBodyDrawings('baby')).rejects.toThrow('offline');
    expect(BodyDrawings.baby.front).toBeNull();
    mockBand.babyOffline = false;
    await loadBodyDrawings('baby');
    expect(BodyDrawings.baby).toMatchObject({ front: 'baby front', back: 'baby back' });
  });
});
