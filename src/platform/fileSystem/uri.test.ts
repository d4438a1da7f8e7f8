import { asFileUri } from './uri';

describe('a path as a file address', () => {
  it.each([
    ['', ''],
    ['/a/b.jpg', 'file:///a/b.jpg'],
    ['file:///a.jpg', 'file:///a.jpg'],
    ['https://x/a.png', 'https://x/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['ph://ABC-1', 'ph://ABC-1'],
    ['data/cache/a.jpg', 'file://data/cache/a.jpg'],
  ])('%p is %p', (path, want) => {
    expect(asFileUri(path)).toBe(want);
  });
});
