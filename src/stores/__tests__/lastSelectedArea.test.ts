/*
 * Checks how the stored text under lastAreaId becomes an area id: leading digits count, so '7px'
 * gives 7, and everything unusable gives null.
 */
import { getLastSelectedAreaIdWeb } from '../lastSelectedArea';
import { MemoryStorage } from '../testDoubles';

describe('the last selected area of a web page', () => {
  it.each([
    ['a stored id', '42', 42],
    ['an id with trailing text', '7px', 7],
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['no number', 'north', null],
  ])('%s', async (_, stored, expected) => {
    const storage = new MemoryStorage();
    // Leaving the key absent is a different case from storing an empty text.
    if (stored !== undefined) storage.values.set('lastAreaId', stored);
    expect(await getLastSelectedAreaIdWeb(storage)).toBe(expected);
  });

  it('gives no area when the storage fails', async () => {
    const storage = new MemoryStorage();
    storage.values.set('lastAreaId', '42');
    // A usable id is stored, so null can only come from the failing read.
    storage.failures.get = 1;
    expect(await getLastSelectedAreaIdWeb(storage)).toBeNull();
  });
});
