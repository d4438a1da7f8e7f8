import { Input } from '@/components/Input';

import { emptyGeneral, generalBody, generalProblem } from '../forms';
import { ApplicationForm, FormItem, PhotoItem } from './ApplicationForm';

/** A general application. */
export function GeneralForm() {
  return (
    <ApplicationForm
      title="通用申请"
      testID="approval-general-page"
      look="general"
      empty={emptyGeneral}
      problem={generalProblem}
      body={generalBody}
    >
      {(data, patch) => (
        <>
          <FormItem label="标题" required>
            <Input
              value={data.title}
              onChange={(title) => patch({ title })}
              placeholder="请输入标题"
              maxLength={50}
              testID="general-title"
            />
          </FormItem>
          <FormItem label="申请内容" required>
            <Input
              value={data.content}
              onChange={(content) => patch({ content })}
              placeholder="请输入申请内容"
              maxLength={500}
              autoSize
              testID="general-content"
            />
          </FormItem>
          <PhotoItem
            label="照片"
            value={data.pictures}
            onChange={(pictures) => patch({ pictures })}
          />
        </>
      )}
    </ApplicationForm>
  );
}

export default GeneralForm;
