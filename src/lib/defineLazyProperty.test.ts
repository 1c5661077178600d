/*
 * Shows that a lazy property looks like plain data while its loader runs at most once, even when
 * the loaded value is undefined.
 */
import { defineLazyProperty } from './defineLazyProperty';

describe('defineLazyProperty', () => {
  it('loads once, on the first read, and reads like a plain own property afterwards', () => {
    const load = jest.fn(() => ({ uri: '/cat.png' }));
    const record: { name: string; picture?: { uri: string } } = { name: 'cat' };
    defineLazyProperty(record, 'picture', load);
    expect(load).not.toHaveBeenCalled();
    // Listing keys and testing ownership do not call the getter, so the property is visible before
    // anything is loaded.
    expect(Object.keys(record)).toEqual(['name', 'picture']);
    expect(Object.prototype.hasOwnProperty.call(record, 'picture')).toBe(true);

    const first = record.picture;
    expect(record.picture).toBe(first);
    expect({ ...record }).toEqual({ name: 'cat', picture: { uri: '/cat.png' } });
    // The value lives in the getter's closure, not on the record, so freezing the record does not
    // disturb later reads.
    expect(JSON.stringify(Object.freeze(record))).toBe('{"name":"cat","picture":{"uri":"/cat.png"}}');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a loaded undefined without loading again', () => {
    const load = jest.fn((): string | undefined => undefined);
    const record: { file?: string } = {};
    defineLazyProperty(record, 'file', load);
    expect(record.file).toBeUndefined();
    expect(record.file).toBeUndefined();
    // A loader that gives undefined still counts as loaded, because a separate flag records the
    // call, not the value.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
