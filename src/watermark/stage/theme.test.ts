/*
 * Pins how `stageTheme` reads a template's theme text: which id it draws, and which scale and
 * opacity it falls back to when the text is missing, damaged or holds odd values. The tables run
 * one template per row through the function, without mocks or shared state.
 */
import { stageTheme } from './theme';

describe('the theme a stage draws', () => {
  it.each([
    ['a full record', '{"themeId":"22","scale":0.75,"opacity":0.8}', '22', 0.75, 0.8],
    ['zeros as absent', '{"themeId":"7","scale":0,"opacity":0}', '7', 1, 1],
    ['numbers as text', '{"themeId":"7","scale":"0.9","opacity":"0.7"}', '7', 0.9, 0.7],
    ['values that are no numbers', '{"themeId":"7","scale":"big","opacity":null}', '7', 1, 1],
    ['a record naming no theme', '{"scale":1.1}', '1', 1.1, 1],
    ['unreadable text', '{oops', '1', 1, 1],
    ['no text', undefined, '1', 1, 1],
  ])('%s', (_name, configTheme, themeId, scale, opacity) => {
    expect(stageTheme({ configTheme })).toMatchObject({ themeId, scale, opacity });
  });

  it('draws no template as theme "1", and the camera draws an unreadable one with no id', () => {
    expect(stageTheme(null).themeId).toBe('1');
    // The `unreadable` option applies to text that cannot be parsed. Readable text that names no
    // theme, such as '{}', still gives "1", as the last expectation shows.
    expect(stageTheme({ configTheme: 'not json' }, { unreadable: '' })).toMatchObject({
      themeId: '',
      storedThemeId: '',
      fullWidth: false,
    });
    expect(stageTheme({ configTheme: '{}' }, { unreadable: '' }).themeId).toBe('1');
  });

  it.each([
    ['48', false, '48', true],
    ['48', true, '48_video', false],
    ['49', true, '49_video', false],
    ['55', true, '55', true],
    ['12', false, '12', false],
  ])('theme %p in video mode %p is drawn as %p, full width %p', (id, video, themeId, fullWidth) => {
    const theme = stageTheme({ configTheme: JSON.stringify({ themeId: id }) }, { video });
    expect(theme).toMatchObject({ themeId, storedThemeId: id, fullWidth });
  });
});
