import { useUserStore } from '@/services/user';

import { GenerateFailure, uploadPortrait } from './generate';

const PORTRAIT = 'file:///caches/ImagePicker/p.jpg';

describe('uploading the portrait', () => {
  it('refuses without a current team', async () => {
    useUserStore.setState({ currentTeam: null } as never);
    await expect(uploadPortrait(PORTRAIT)).rejects.toEqual(new GenerateFailure('缺少必要参数'));
  });

  it('refuses a portrait whose file is gone', async () => {
    useUserStore.setState({ currentTeam: { teamId: '2001' } } as never);
    await expect(uploadPortrait(PORTRAIT)).rejects.toThrow('图片文件不存在');
  });
});
