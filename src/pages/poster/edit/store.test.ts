/*
 * Exercises the poster edit store through its public actions, with identity checks beside the
 * value checks: an edit must replace the changed record and keep the others as the same objects.
 * The store is one shared instance for the module, so it is reset and refilled before each test.
 */
import type { PosterEditField } from '../types';
import { usePosterEditStore } from './store';

/**
 * Builds new records on each call, so no test sees objects from another. The field `never` has no
 * value at all, unlike one with an empty list.
 */
const fields = (): PosterEditField[] => [
  { fieldId: 'a', fieldType: 'text', value: 'x' },
  {
    fieldId: 'pics',
    fieldType: 'image',
    value: [{ uri: 'file:///1.jpg', width: 10 }, { uri: 'file:///2.jpg' }],
  },
  { fieldId: 'never', fieldType: 'image' },
  { fieldId: 'logo', fieldType: 'logo' },
];
/**
 * Reads the state afresh each time; a state object held from before an action would still show the
 * old list.
 */
const s = () => usePosterEditStore.getState();

beforeEach(() => {
  s().reset();
  s().setEditFields(fields());
});

describe('poster edit store', () => {
  it('takes the list itself and replaces only the changed record', () => {
    const list = fields();
    s().setEditFields(list);
    expect(s().editFields).toBe(list);
    s().updateFieldValue('a', 'y');
    const after = s().editFields;
    expect(after).not.toBe(list);
    expect(after[0]).toEqual({ fieldId: 'a', fieldType: 'text', value: 'y' });
    // The caller's list is held by the store itself, so an update that wrote into the record would
    // show up here.
    expect(list[0].value).toBe('x');
    expect(after.slice(1)).toEqual(list.slice(1));
    // `i` counts from the second record, hence `i + 1` in the original list.
    after.slice(1).forEach((f, i) => expect(f).toBe(list[i + 1]));
  });

  it('gives a new list with the same records for an unknown id', () => {
    const before = s().editFields;
    s().updateFieldValue('missing', 'v');
    expect(s().editFields).not.toBe(before);
    s().editFields.forEach((f, i) => expect(f).toBe(before[i]));
  });

  it('removes and replaces pictures, keeping the other members; a field without value stays', () => {
    s().replaceImage('pics', 0, 'file:///cropped.png');
    expect(s().editFields[1].value).toEqual([
      { uri: 'file:///cropped.png', width: 10 },
      { uri: 'file:///2.jpg' },
    ]);
    s().removeImage('pics', 0);
    // The indexes close up after a removal, so index 0 now names what was the second picture.
    s().removeImage('pics', 0);
    expect(s().editFields[1].value).toEqual([]);
    const never = s().editFields[2];
    s().removeImage('never', 0);
    s().replaceImage('never', 0, 'file:///x.png');
    // With no list to work on, both actions hand the same record back instead of creating an empty
    // value.
    expect(s().editFields[2]).toBe(never);
  });

  it('hides and shows the logo, composes changes in a row, and empties on reset', () => {
    s().updateFieldVisible('logo', true);
    s().updateFieldValue('a', 'z');
    // The later text change started from the list that already had the logo hidden, so neither
    // change is lost.
    expect(s().editFields[3].hidden).toBe(true);
    expect(s().editFields[0].value).toBe('z');
    s().updateFieldVisible('logo', false);
    expect(s().editFields[3].hidden).toBe(false);
    s().setPosterData({ posterId: '9', title: 't', backgroundImage: '', editFields: [] });
    s().setSaved('file:///caches/capture/1.jpg');
    s().reset();
    expect(s().posterData).toBeNull();
    expect(s().editFields).toEqual([]);
    // a poster saved in the editor left is not told of in the next one
    expect(s().saved).toBe('');
  });
});
