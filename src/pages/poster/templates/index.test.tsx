/*
 * Checks the lookups from a poster id to its renderer and sheet, and what Content does with odd
 * input. The cases cover matching names, shared sheet copies, unknown ids, the container and a
 * field list that is not a list.
 */
import { render, screen } from '@testing-library/react-native';

import { Content, isWrapped, rendererFor, sheetFor, templateStyles } from './index';
import { renderers } from './renderers';

describe('the registry', () => {
  it('names every sheet "template" and its id, beside a renderer of the same id', () => {
    for (const id of Object.keys(renderers)) {
      expect(templateStyles[`template${id}`]).toBeDefined();
      expect(rendererFor(id)).toBe(renderers[id]);
    }
    // Templates 9 to 15 must be registered; other ids may stand beside them.
    expect(Object.keys(renderers)).toEqual(
      expect.arrayContaining(['9', '10', '11', '12', '13', '14', '15']),
    );
  });

  it('hands every drawing the same copy of the sheet, not the sheet itself', () => {
    const copy = sheetFor('9');
    // toBe compares identity: two lookups give one object, so a drawing gets the same style
    // references each time.
    expect(copy).toBe(sheetFor('9'));
    expect(copy).not.toBe(templateStyles.template9);
    expect(copy).toEqual(templateStyles.template9);
  });

  // Ids are matched exactly, so '01' and '9 ' are unknown. The last three names are inherited by
  // plain objects, and a lookup without the own-property check would find something for them.
  it.each(['', '31', '01', '9 ', 'constructor', 'toString', '__proto__'])(
    'draws nothing for the id %p',
    (id) => {
      const { toJSON } = render(<Content posterId={id} editFields={[]} hideLogo={false} />);
      expect(toJSON()).toBeNull();
    },
  );

  it('wraps every template but 4, 6, 19 and 23 in its container', () => {
    expect(['4', '6', '19', '23'].map(isWrapped)).toEqual([false, false, false, false]);
    expect(['1', '5', '9', '15', '30'].every(isWrapped)).toBe(true);
    render(<Content posterId="9" editFields={[]} hideLogo={false} />);
    // The container gets the sheet's style object itself, not a merged copy.
    expect(screen.getByTestId('poster-container').props.style).toBe(sheetFor('9')?.container);
  });

  it('reads a broken field list as no fields', () => {
    // A default parameter replaces undefined but not null, so the array check inside Content has
    // to catch this. The cast gets null past the prop type.
    render(<Content posterId="9" editFields={null as never} hideLogo={false} />);
    expect(screen.getByTestId('poster-logo')).toBeTruthy();
  });
});
