import { alert, confirm } from '@/components/Dialog';
import { delayRequestToast, Toast } from '@/components/Toast';

import { dialogDouble } from './dialogDouble';
import { toastDouble } from './toastDouble';

const log: string[] = [];
toastDouble.feed(log, { kinds: ['info', 'clear'] });
dialogDouble.feed(log);

beforeEach(() => {
  log.length = 0;
});

describe('the toast double', () => {
  it('records every call in order and feeds only the asked kinds into a log', async () => {
    Toast.info('已保存');
    Toast.loading({ message: '上传中' });
    Toast.clear();
    await delayRequestToast({ title: '相机权限', message: '用于拍照' }, 200);
    expect(toastDouble.lines()).toEqual([
      'info:已保存',
      'loading:上传中',
      'clear',
      'explain:相机权限',
    ]);
    expect(toastDouble.shown.at(-1)).toMatchObject({
      options: { message: '用于拍照' },
      delay: 200,
    });
    expect(log).toEqual(['info:已保存', 'clear']);
  });

  it('starts every test empty', () => {
    expect(toastDouble.shown).toEqual([]);
  });
});

describe('the dialog double', () => {
  it('answers a confirm at once without running its handlers', async () => {
    const onConfirm = jest.fn();
    dialogDouble.confirmReply = false;
    await expect(confirm({ title: '删除？', onConfirm })).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(log).toEqual(['confirm:删除？']);
  });

  it('leaves dialogs open for the test to press as a person would', async () => {
    dialogDouble.confirmReply = null;
    dialogDouble.alertCloses = false;
    const order: string[] = [];
    const asked = confirm({
      title: 'q',
      onCancel: () => void order.push('cancel'),
      onClose: () => void order.push('close'),
    });
    await dialogDouble.last().press('cancel');
    await expect(asked).resolves.toBe(false);

    let done = false;
    const told = alert({
      title: 'n',
      onConfirm: async () => {
        await Promise.resolve();
        order.push('work');
      },
    }).then(() => (done = true));
    expect(dialogDouble.last().open).toBe(true);
    await dialogDouble.last().press('confirm');
    await told;
    expect(done).toBe(true);
    expect(order).toEqual(['cancel', 'close', 'work']);
    expect(dialogDouble.titles()).toEqual(['q', 'n']);
  });

  it('closes without an answer on dismiss', () => {
    dialogDouble.confirmReply = null;
    const onClose = jest.fn();
    void confirm({ title: 'x', onClose });
    dialogDouble.last().dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialogDouble.last().open).toBe(false);
  });
});
