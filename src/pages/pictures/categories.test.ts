/*
 * Pins down the rules of the category editors and the picture search with small hand-made data.
 * The scene tests chain the pure list functions as the editor does: splitting the fixture, then
 * moving cards between the two lists, then building the list to save. Each step returns new
 * arrays, so the shared fixture can serve several tests unchanged. The search tests cover the
 * order of two dates and the limits of the date picker.
 */
import {
  addCustomScene,
  deselectScene,
  randomCode,
  removeContent,
  saveList,
  selectScene,
  splitScenes,
  type EditorScene,
} from './categories';
import { dateOrderFails, pickerBounds } from './search';
import type { SceneCategory } from './types';

/**
 * The entry with disable '2' belongs to neither list, since splitting takes '0' as chosen and '1'
 * as unchosen. The uneven sequ values show later which positions are rewritten on saving.
 */
const scenes: SceneCategory[] = [
  { sceneId: 'a', category: '人员', disable: '0', sequ: 0, scenePicture: 'p' },
  { sceneId: 'b', category: '车辆', disable: '1', sequ: 5 },
  { sceneId: 'c', category: '塔吊', disable: '0', sequ: 1 },
  { sceneId: 'x', category: '坏', disable: '2' },
];
/**
 * Joins id and name, so one comparison checks membership, order and the changing label of the add
 * card.
 */
const ids = (list: EditorScene[]) => list.map((s) => `${s.sceneId}:${s.category}`);

describe('scene editor', () => {
  it('splits the lists with the add card last, and keeps it last ("更多分类") after a deselection', () => {
    const { selected, unselected } = splitScenes(scenes);
    expect(ids(selected)).toEqual(['a:人员', 'c:塔吊']);
    expect(ids(unselected)).toEqual(['b:车辆', 'custome:添加分类']);
    const picked = selectScene(selected, unselected, unselected[0]);
    expect(ids(picked.selected)).toEqual(['a:人员', 'c:塔吊', 'b:车辆']);
    expect(ids(picked.unselected)).toEqual(['custome:添加分类']);
    // Card a leaves the chosen list and lands before the add card, which is rebuilt with its
    // second label instead of being moved.
    const dropped = deselectScene(picked.selected, picked.unselected, picked.selected[0]);
    expect(ids(dropped.unselected)).toEqual(['a:人员', 'custome:更多分类']);
  });

  it('refuses an 11th custom category and an empty title; a title of spaces is taken', () => {
    // Ten entries with customFlag '1' reach the limit exactly. Dropping one leaves nine, so the
    // last expectation of this test gets a list of ten.
    const ten = Array.from({ length: 10 }, (_, i) => ({
      sceneId: `k${i}`,
      category: `自定${i}`,
      customFlag: '1',
    }));
    expect(addCustomScene(ten, { title: '塔吊' }, 'n')).toBe('full');
    expect(addCustomScene([], { title: '' }, 'n')).toBeNull();
    expect(addCustomScene([], { title: '  ' }, 'n')).toEqual([
      { sceneId: 'n', customFlag: '1', category: '  ' },
    ]);
    expect(addCustomScene(ten.slice(1), { title: '塔吊', description: '起重' }, 'n')).toHaveLength(
      10,
    );
  });

  it('saves the chosen ones with positions (a new one with an empty id), then the others', () => {
    const { selected, unselected } = splitScenes(scenes);
    // The cast drops the 'full' and null results, which cannot occur here: the title is filled and
    // no chosen scene is custom.
    const withNew = addCustomScene(selected, { title: '钢筋' }, 'r1') as EditorScene[];
    const moved = deselectScene(withNew, unselected, withNew[0]);
    // The new scene has no disable value yet, which is what makes its saved id empty. Chosen ones
    // are renumbered 0 and 1, while b and a keep their old sequ of 5 and 0.
    expect(saveList(moved.selected, moved.unselected)).toEqual([
      { sceneId: 'c', category: '塔吊', disable: '0', sequ: 0 },
      { sceneId: '', category: '钢筋', customFlag: '1', disable: '0', sequ: 1 },
      { sceneId: 'b', category: '车辆', disable: '1', sequ: 5 },
      { sceneId: 'a', category: '人员', disable: '1', sequ: 0, scenePicture: 'p' },
    ]);
  });

  it('makes ids of at most 13 base-36 characters', () => {
    const code = randomCode();
    expect(code).toMatch(/^[0-9a-z]{1,13}$/);
    expect(randomCode()).not.toBe(code);
  });
});

describe('content editor', () => {
  it('removes every card of the tapped name and never the add card', () => {
    const list = [
      { sceneCode: '1', sceneName: '塔吊' },
      { sceneCode: '2', sceneName: '钢筋' },
      { sceneCode: '3', sceneName: '塔吊' },
      { sceneCode: 'custome', sceneName: '添加分类', isFixed: true },
    ];
    expect(removeContent(list, '塔吊').map((c) => c.sceneCode)).toEqual(['2', 'custome']);
  });
});

describe('search rules', () => {
  it.each([
    ['2026-12-02', '2026-12-01', true],
    ['2026-12-01', '2026-12-01', false],
    ['2026-12-02', '', false],
    ['', '2026-12-01', false],
  ])('start %s, end %s: refused %s', (start, end, refused) => {
    expect(dateOrderFails(start, end)).toBe(refused);
  });

  it('offers two years back up to today; 29 February goes back to the 28th', () => {
    // Month 1 is February. 2026 has no 29 February, and a plain Date would roll that day over to 1
    // March.
    const { minDate, maxDate } = pickerBounds(new Date(2028, 1, 29, 15));
    expect([minDate.getFullYear(), minDate.getMonth(), minDate.getDate()]).toEqual([2026, 1, 28]);
    expect([maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate()]).toEqual([2028, 1, 29]);
  });
});
