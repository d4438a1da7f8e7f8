import { laterParts } from './deferred';
import { rootRoutes } from './routeList';

describe('the screens loaded after the start script', () => {
  it('draw every root route the start script does not', () => {
    // The root stack mounts every record, each by its name in the deferred part's table.
    const missing = rootRoutes
      .map((r) => r.name)
      .filter((name) => name !== 'Splash' && name !== 'Home' && !laterParts[name]);
    expect(missing).toEqual([]);
  });
});
