import type { NoticeParamList } from '@/pages/messages/routes';
import { noticeScreens } from '@/pages/messages/screens';
import type { ScreenProps, ScreenTable } from '@/services/routeTypes';

// The checks that matter here are the compiler's: each `@ts-expect-error` below fails the
// typecheck if the table ever accepts what it names.

function OwnDetail({ route }: ScreenProps<'Notices/Detail'>) {
  return route.params.id;
}

function NoProps() {
  return null;
}

function NumberId({ route }: { route: { params: { id: number } } }) {
  return String(route.params.id);
}

describe('a screen table', () => {
  it('takes screens of their own route, and screens that read no props', () => {
    const table: ScreenTable<NoticeParamList> = {
      ...noticeScreens,
      'Notices/Detail': OwnDetail,
      'Notices/Status': NoProps,
    };
    expect(Object.keys(table).sort()).toEqual(Object.keys(noticeScreens).sort());
  });

  it("refuses a screen under another route's name", () => {
    const table: ScreenTable<NoticeParamList> = {
      ...noticeScreens,
      // @ts-expect-error the detail's screen cannot stand for the editor
      'Notices/Edit': noticeScreens['Notices/Detail'],
    };
    expect(table['Notices/Edit']).toBe(noticeScreens['Notices/Detail']);
  });

  it('refuses a screen that reads its parameters as another type', () => {
    const table: ScreenTable<NoticeParamList> = {
      ...noticeScreens,
      // @ts-expect-error the detail's id is declared as text
      'Notices/Detail': NumberId,
    };
    expect(table['Notices/Detail']).toBe(NumberId);
  });

  it('refuses a table that leaves a route without its screen', () => {
    // @ts-expect-error every route of the list needs its screen
    const table: ScreenTable<NoticeParamList> = { Notices: noticeScreens.Notices };
    expect(Object.keys(table)).toEqual(['Notices']);
  });
});
