/**
 * For tests: the root routes with sub-screens of features this build does not carry yet, standing
 * in for any route with "/" in its name or with parameters it leaves out.
 */
export function withFixtureRoutes(): typeof import('../routeList') {
  const actual = jest.requireActual<typeof import('../routeList')>('../routeList');
  return {
    ...actual,
    rootRoutes: [
      ...actual.rootRoutes,
      { name: 'Home/Setting', link: {} },
      { name: 'Notices/Detail', link: { id: 'id', noticeId: 'id' } },
    ],
  };
}
