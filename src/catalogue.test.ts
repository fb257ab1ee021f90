/*
 * Guards the hand-written component list: its numbering, its names, its links and the entries that
 * depart from the usual shape. The exact numbers in the last two tests have to change along with
 * the data. A fourteenth entry would also break the expected run of 1 to 13.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue';

describe('CATALOGUE', () => {
  it('numbers the entries 1 to 13, each once', () => {
    // map returns a new array, so sort does not reorder CATALOGUE. The comparator is needed
    // because the default order would put 10 before 2.
    expect(CATALOGUE.map((entry) => entry.number).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 13 }, (_, i) => i + 1),
    );
  });

  it('names each component after its profile title', () => {
    for (const entry of CATALOGUE) {
      expect(entry.componentIdentifier).toBe(entry.profileTitle.toLowerCase().replace(/ /g, '_'));
    }
  });

  it('puts the registry link first, and every address on https', () => {
    for (const entry of CATALOGUE) {
      expect(entry.links[0]).toEqual({
        kind: 'registry',
        address: `https://www.npmjs.com/package/${entry.componentIdentifier}`,
      });
      // The URL constructor throws on a malformed address, which fails the test as well.
      for (const link of entry.links) expect(new URL(link.address).protocol).toBe('https:');
    }
  });

  it('leaves out the name line of entries 5 and 9 only', () => {
    const handleOnly = CATALOGUE.filter((entry) => !entry.authorName).map((entry) => entry.number);
    expect(handleOnly).toEqual([5, 9]);
  });

  it('gives three links to entries 1, 3 and 13 only', () => {
    const three = CATALOGUE.filter((entry) => entry.links.length === 3).map((e) => e.number);
    expect(three).toEqual([1, 3, 13]);
    expect(CATALOGUE.every((entry) => entry.links.length >= 2)).toBe(true);
  });
});
