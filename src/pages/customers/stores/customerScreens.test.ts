/*
 * Drives the visit list of the customer detail and the name search of the editor through their
 * real stores, with the two requests replaced by mocks. The timing tests hold one reply back, let
 * a newer request finish, then release the old reply and check that it changed nothing. The stores
 * live as long as the module, so the page list and both mocks are reset before each test.
 */
import { useCustomerDetailStore, visitPages, withoutPicture } from './customerDetailStore';
import { useEditCustomerStore } from './editCustomerStore';

// Jest hoists this call above the imports, so the stores load the mocked module too; the other
// requests keep their real code.
jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  queryCustomerVisitRecord: jest.fn(),
  suggestCustomerPlaces: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const requests = require('../requests') as Record<string, jest.Mock>;
const visitsOf = requests.queryCustomerVisitRecord!;
const suggest = requests.suggestCustomerPlaces!;

/** A reply the test hands over when it wants. */
function held(mock: jest.Mock) {
  // Assigned when the mock is called, since a promise runs its executor at once. The returned
  // function therefore works only after the store has sent its request.
  let answer!: (v: unknown) => void;
  mock.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  return (v: unknown) => answer(v);
}
const page = (ids: string[]) => ({
  flag: true,
  data: { records: ids.map((visitId) => ({ visitId, momentsUsageVOList: [] })) },
});
const ids = () => visitPages.getList().list.map((v) => v.visitId);
/**
 * Twenty rows, enough for a next page to be asked for: full(0) gives v0 to v19 and full(20) goes
 * on with v20 to v39.
 */
const full = (from: number) => Array.from({ length: 20 }, (_, i) => `v${from + i}`);

beforeEach(() => {
  visitPages.reset();
  // mockReset also drops queued one-time replies, so one left unused cannot answer a call in the
  // next test.
  visitsOf.mockReset();
  suggest.mockReset();
});

describe('the visit list of the detail', () => {
  it('drops a next page that comes back after a newer refresh', async () => {
    visitsOf.mockResolvedValueOnce(page(full(0)));
    await useCustomerDetailStore.getState().getCustomerVisitRecord('c1');
    const more = held(visitsOf);
    // Not awaited here: its reply is held, so waiting would hang the test.
    const loading = useCustomerDetailStore.getState().getCustomerVisitRecord('c1', true);
    // a second next page while one is out sends nothing
    await useCustomerDetailStore.getState().getCustomerVisitRecord('c1', true);
    visitsOf.mockResolvedValueOnce(page(['r1']));
    await useCustomerDetailStore.getState().getCustomerVisitRecord('c1');
    more(page(full(20)));
    // Lets the store finish with the late reply first, or the check below could pass before v20 to
    // v39 had a chance to be added.
    await loading;
    expect(ids()).toEqual(['r1']);
    // The first page, the held next page and the refresh make three.
    expect(visitsOf).toHaveBeenCalledTimes(3);
  });

  it('keeps the visits of the customer asked for last', async () => {
    const first = held(visitsOf);
    const a = useCustomerDetailStore.getState().getCustomerVisitRecord('c1');
    visitsOf.mockResolvedValueOnce(page(['b1']));
    await useCustomerDetailStore.getState().getCustomerVisitRecord('c2');
    // The reply for c1 lands after c2 has filled the list.
    first(page(['a1']));
    await a;
    expect(ids()).toEqual(['b1']);
  });

  it('takes a deleted picture out of the list shown, and a visit whose only picture it was', async () => {
    visitsOf.mockResolvedValueOnce({
      flag: true,
      data: {
        records: [
          { visitId: 'm1', momentsUsageVOList: [{ usageId: 'u1' }] },
          { visitId: 'm2', momentsUsageVOList: [{ usageId: 'u2' }, { usageId: 'u3' }] },
        ],
      },
    });
    await useCustomerDetailStore.getState().getCustomerVisitRecord('c1');
    // m2 keeps u3 and stays, while m1 loses its single picture and goes with it.
    useCustomerDetailStore.getState().removePicture('m2', 'u2');
    useCustomerDetailStore.getState().removePicture('m1', 'u1');
    expect(visitPages.getList().list).toEqual([
      { visitId: 'm2', momentsUsageVOList: [{ usageId: 'u3' }] },
    ]);
  });

  it('takes a deleted picture out, and a visit whose only picture it was', () => {
    const visits = [
      { visitId: 'm1', momentsUsageVOList: [{ usageId: 'u1' }] },
      { visitId: 'm2', momentsUsageVOList: [{ usageId: 'u2' }, { usageId: 'u3' }] },
    ];
    expect(withoutPicture(visits, 'm1', 'u1').map((v) => v.visitId)).toEqual(['m2']);
    // Index 1 still finds m2 because the call before returned a new list and left visits as it
    // was.
    expect(withoutPicture(visits, 'm2', 'u2')[1]!.momentsUsageVOList).toEqual([{ usageId: 'u3' }]);
    // u1 exists, but under m1: the visit id has to match as well.
    expect(withoutPicture(visits, 'm9', 'u1')).toEqual(visits);
  });
});

describe('the name search of the editor', () => {
  it('shows the places of the name typed last, nearest first, only rows with a place id', async () => {
    const older = held(suggest);
    const a = useEditCustomerStore.getState().searchStoreList('玉', null);
    suggest.mockResolvedValueOnce({
      flag: true,
      data: [
        { poiId: 'p2', name: '玉泉二店', location: { latitude: 30.27, longitude: 120.13 } },
        { name: '玉泉街道' },
        {
          poiId: 'p1',
          name: '玉泉一店',
          district: '西湖区',
          location: { latitude: 30.26, longitude: 120.13 },
        },
      ],
    });
    // In latitude p1 is 0.001 degrees away and p2 0.011, so p1 must come first although the reply
    // lists it second.
    const here = { location: { latitude: 30.259, longitude: 120.13 }, city: '杭州市' };
    await useEditCustomerStore.getState().searchStoreList('玉泉', here);
    older({ flag: true, data: [{ poiId: 'old', name: '玉' }] });
    await a;
    const list = useEditCustomerStore.getState().storeList;
    expect(list.map((r) => r.id)).toEqual(['p1', 'p2']);
    expect(list[0]!.area).toBe('西湖区');
    expect(suggest).toHaveBeenLastCalledWith({
      location: '30.259,120.13',
      region: '杭州市',
      keywords: '玉泉',
    });
  });
});
