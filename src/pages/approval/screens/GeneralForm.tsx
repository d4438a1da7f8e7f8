import { emptyGeneral, generalBody, generalProblem } from '../forms';
import { ApplicationForm, PhotoItem, TextItem } from './ApplicationForm';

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
          <TextItem
            label="标题"
            value={data.title}
            onChange={(title) => patch({ title })}
            placeholder="请输入标题"
            maxLength={50}
            testID="general-title"
          />
          <TextItem
            label="申请内容"
            value={data.content}
            onChange={(content) => patch({ content })}
            placeholder="请输入申请内容"
            maxLength={500}
            autoSize
            testID="general-content"
          />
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
