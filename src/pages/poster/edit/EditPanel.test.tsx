/*
 * Exercises the edit panel through its rendered controls, with doubles standing in for the album
 * page, cropper, file system, image sizes and toasts. The first group checks the pure rules for
 * picture limits and default weeks. The second renders the panel, presses or types, resolves the
 * opened page by hand, and then checks which callback got which field id and value. The order
 * matters in the picture and logo tests: sizes, downloads and cropper outcomes have to be in place
 * before the press that starts the asynchronous work, and settle has to run before its results are
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { assetSizes } from '@/platform/assets/testing';
import { cropperDouble } from '@/platform/cropper/testing';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import { scriptResultPages, type OpenedPage } from '@/testing/results';
import { toastDouble } from '@/testing/toastDouble';

import type { PosterEditField } from '../types';
import { DEFAULT_LOGOS } from '../templates';
import { defaultDateRange, EditPanel, imageLimitOf } from './EditPanel';

/**
 * Pages opened during the current test, in order: opened[0] is the first album page and opened[1]
 * the second. A test answers a page by calling its resolve.
 */
let opened: OpenedPage[];
beforeEach(() => {
  opened = scriptResultPages();
});
// Puts spied methods back, so a spy from one test can't change the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, so a chain such as size lookup,
 * crop and callback can finish. Being inside act, the state updates it causes are applied before
 * the next expectation.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('panel rules', () => {
  // Zero counts as no limit given: with maxLength 0 and length 3 the answer is 3, not 0. With
  // neither property the limit is 4.
  it.each([
    [{ maxLength: 6 }, 6],
    [{ length: 2 }, 2],
    [{ maxLength: 0, length: 3 }, 3],
    [{}, 4],
  ])('an image field %j takes %i pictures', (f, n) => {
    expect(imageLimitOf(f)).toBe(n);
  });

  // Months count from 0 in Date, so 11 is December. The Sunday row proves that Sunday closes its
  // week instead of opening the next one; the second row carries the end into 2027.
  it.each([
    ['a Sunday', new Date(2026, 11, 27), '2026-12-21', '2026-12-27'],
    ['a Monday at the turn of a year', new Date(2026, 11, 28), '2026-12-28', '2027-01-03'],
  ])('the default range on %s is its Monday to Sunday', (_, now, start, end) => {
    expect(defaultDateRange(now)).toEqual({ startDate: start, endDate: end });
  });
});

describe('EditPanel', () => {
  it('shows its empty state without fields', () => {
    render(<EditPanel editFields={[]} />);
    expect(screen.getByText('内容编辑')).toBeTruthy();
    expect(screen.getByText('暂无可编辑内容')).toBeTruthy();
  });

  // Three rules in one render: a value longer than its limit is kept and counted as it is, an
  // empty first field can be retyped freely, and a field type the panel doesn't know still gets a
  // text input.
  it('edits a text over its limit, clears to the placeholder, and takes an unknown kind as text', () => {
    const onFieldChange = jest.fn();
    const fields: PosterEditField[] = [
      {
        fieldId: 't',
        fieldType: 'text',
        placeholder: '示例',
        maxLength: 8,
        value: '一二三四五六七八九十',
      },
      { fieldId: 'odd', fieldType: 'weird', fieldLabel: '别的' },
      { fieldId: 'area', fieldType: 'textArea', placeholder: '不显示' },
    ];
    render(<EditPanel editFields={fields} onFieldChange={onFieldChange} />);
    // Ten characters against a limit of 8: the stored value is neither cut nor refused when shown.
    expect(screen.getByText('10/8')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('poster-text-t'), '新');
    expect(onFieldChange).toHaveBeenLastCalledWith('t', '新');
    expect(screen.getByText('别的')).toBeTruthy();
    expect(screen.getByTestId('poster-text-odd')).toBeTruthy();
    // Without a value the input holds an empty string, and the placeholder isn't used as its
    // content.
    expect(screen.getByTestId('poster-textarea-area').props.value).toBe('');
  });

  // The two editors differ in their hint: the single-line one shows the field's placeholder, the
  // multi-line one its own fixed text. In both the value stays empty, so the sample can't be saved
  // as if it had been typed.
  it.each([
    ['text', 'poster-text-c', '栎岚科技'],
    ['textArea', 'poster-textarea-c', '请输入内容'],
  ])(
    'a %s field starts empty under its hint, never holding the sample text',
    (fieldType, testID, hint) => {
      const onFieldChange = jest.fn();
      const field: PosterEditField = {
        fieldId: 'c',
        fieldType,
        placeholder: '栎岚科技',
        maxLength: 20,
      };
      const { rerender } = render(<EditPanel editFields={[field]} onFieldChange={onFieldChange} />);
      const input = screen.getByTestId(testID);
      expect(input.props.value).toBe('');
      expect(input.props.placeholder).toBe(hint);
      expect(screen.getByText('0/20')).toBeTruthy();
      fireEvent.changeText(input, '鲁');
      expect(onFieldChange).toHaveBeenLastCalledWith('c', '鲁');
      // Typing only reports the change. The counter follows the value passed in by the parent, so
      // a new field value is needed before it reads 2/20.
      rerender(
        <EditPanel editFields={[{ ...field, value: '鲁玛' }]} onFieldChange={onFieldChange} />,
      );
      expect(screen.getByText('2/20')).toBeTruthy();
    },
  );

  it('falls back to its own hint when the field has no sample text', () => {
    render(<EditPanel editFields={[{ fieldId: 'n', fieldType: 'text' }]} />);
    expect(screen.getByTestId('poster-text-n').props.placeholder).toBe('请输入内容');
  });

  // The limit covers present and new pictures together. Adding reports the whole new list, while
  // cropping reports just the index and the new address.
  it('adds pictures after the present ones, up to the limit, and crops one in place', async () => {
    const onImagesChange = jest.fn();
    const onImageCrop = jest.fn();
    const field: PosterEditField = {
      fieldId: 'p',
      fieldType: 'image',
      maxLength: 4,
      value: [{ uri: 'file:///a.jpg', width: 3 }],
    };
    render(
      <EditPanel editFields={[field]} onImagesChange={onImagesChange} onImageCrop={onImageCrop} />,
    );
    expect(screen.getByText('1/4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poster-image-add-p'));
    // One of four places is taken, so the album may return at most 4 − 1 = 3 pictures.
    expect(opened[0]).toMatchObject({
      name: 'Components/Album',
      params: { limit: 3, maxRatio: 3 },
    });
    await act(async () => opened[0].resolve([{ uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg' }]));
    // The first picture keeps its place and its extra width property; the chosen ones follow in
    // the order the album returned them.
    expect(onImagesChange).toHaveBeenCalledWith('p', [
      { uri: 'file:///a.jpg', width: 3 },
      { uri: 'file:///b.jpg' },
      { uri: 'file:///c.jpg' },
    ]);

    // This is the size the cropper must receive. The field's own width of 3 differs on purpose, so
    // the expectation below shows that the measured size is used.
    imageToolsDouble.sizes.set('file:///a.jpg', { width: 400, height: 1600 });
    cropperDouble.outcome = '/cache/crop.png';
    // Pressing a picture offers the actions for it; the crop starts only with the second press, on
    // its label.
    fireEvent.press(screen.getByTestId('poster-image-p-0'));
    fireEvent.press(screen.getByText('裁剪图片'));
    await settle();
    expect(cropperDouble.opened[0]).toMatchObject({
      path: 'file:///a.jpg',
      width: 400,
      height: 1600,
      freeStyle: true,
      maxWidth: 1920,
      title: '裁剪图片',
    });
    expect(onImageCrop).toHaveBeenCalledWith('p', 0, 'file:///cache/crop.png');
  });

  it('says "裁剪图片失败" when the cropper fails and nothing when it is cancelled', async () => {
    const onImageCrop = jest.fn();
    const field: PosterEditField = {
      fieldId: 'p',
      fieldType: 'image',
      value: [{ uri: 'file:///a.jpg' }],
    };
    imageToolsDouble.sizes.set('file:///a.jpg', { width: 10, height: 10 });
    render(<EditPanel editFields={[field]} onImagesChange={jest.fn()} onImageCrop={onImageCrop} />);
    // The cancelled run comes first, so the empty toast list checked after it can't be hidden by
    // the later failure.
    cropperDouble.outcome = 'cancel';
    fireEvent.press(screen.getByTestId('poster-image-p-0'));
    fireEvent.press(screen.getByText('裁剪图片'));
    await settle();
    expect(toastDouble.lines('fail')).toEqual([]);
    cropperDouble.outcome = new Error('boom');
    fireEvent.press(screen.getByTestId('poster-image-p-0'));
    fireEvent.press(screen.getByText('裁剪图片'));
    await settle();
    // The list covers both runs, so exactly one line means the cancellation added nothing.
    expect(toastDouble.lines('fail')).toEqual(['fail:裁剪图片失败']);
    expect(onImageCrop).not.toHaveBeenCalled();
  });

  it('downloads a team logo before its fixed crop, and a 404 says "裁剪失败"', async () => {
    const onChange = jest.fn();
    const onChangeVisible = jest.fn();
    const field: PosterEditField = { fieldId: 'logo', fieldType: 'logo', logoType: '3' };
    render(
      <EditPanel
        editFields={[field]}
        onFieldChange={onChange}
        onFieldVisibleChange={onChangeVisible}
      />,
    );
    // The field has no logo of its own yet, so there is no default to go back to and the action
    // isn't offered.
    expect(screen.queryByText('恢复默认')).toBeNull();
    fireEvent.press(screen.getByTestId('poster-logo-visible-logo'));
    // The field carries no hidden mark, and the first press reports true, which the panel's prop
    // calls hidden.
    expect(onChangeVisible).toHaveBeenCalledWith('logo', true);

    // The download is registered under the same address that the album returns below; the remote
    // picture has to become a local file before the crop.
    fileSystemDouble.downloads.set('http://team/logo.jpg', { status: 200, body: 'JPG' });
    fireEvent.press(screen.getByTestId('poster-logo-logo'));
    await act(async () => opened[0].resolve([{ uri: 'http://team/logo.jpg' }]));
    await settle();
    expect(cropperDouble.opened[0]).toMatchObject({
      freeStyle: false,
      width: 800,
      maxWidth: 800,
      title: '裁剪 Logo',
    });
    // The cropper gets the downloaded copy, whose name ends in digits, and not the remote address.
    expect(cropperDouble.opened[0].path).toMatch(/^file:\/\/\/caches\/logo_temp_\d+\.jpg$/);
    expect(onChange).toHaveBeenCalledWith('logo', 'file:///cache/cropped.png');

    fileSystemDouble.downloads.set('http://team/gone.jpg', { status: 404, body: '' });
    fireEvent.press(screen.getByTestId('poster-logo-logo'));
    // The second press opened a second album page, hence index 1.
    await act(async () => opened[1].resolve([{ uri: 'http://team/gone.jpg' }]));
    await settle();
    expect(toastDouble.lines('fail')).toEqual(['fail:裁剪失败']);
    // The count is still 1 from the successful crop, so the failed download left the logo
    // unchanged.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The crop box takes the default logo's proportions: 870 ÷ 200 = 4.35 and 800 ÷ 4.35 ≈ 183.9,
  // which rounds to 184. With no known size it is a square of 800 by 800.
  it.each([
    ['a wide default logo of 870 × 200', { width: 870, height: 200 }, 184],
    ['a default logo of no known size', undefined, 800],
  ])('crops a logo to the shape of %s', async (_, size, height) => {
    if (size) assetSizes.set(DEFAULT_LOGOS.default_logo, size);
    try {
      const field: PosterEditField = { fieldId: 'logo', fieldType: 'logo' };
      render(<EditPanel editFields={[field]} onFieldChange={jest.fn()} />);
      fireEvent.press(screen.getByTestId('poster-logo-logo'));
      await act(async () => opened[0].resolve([{ uri: 'file:///logo.png' }]));
      await settle();
      // 800 wide, 800 ÷ the ratio high, to the nearest whole number
      expect(cropperDouble.opened[0]).toMatchObject({ width: 800, height, freeStyle: false });
    } finally {
      // Cleared even when an expectation throws, so the size set for one row can't reach the next.
      assetSizes.clear();
    }
  });
});
