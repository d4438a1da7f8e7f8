/*
 * Describes the general application to the shared `ApplicationForm`: the empty data, the check and
 * the builder of the posted body, with the fields as children. The pictures are a named form item
 * and so belong to the form's data, which is why `generalBody` is passed as it is and no state is
 * kept here.
 */
import { FormItem } from '@/components/Form';
import { Uploader } from '@/components/Uploader';

import { emptyGeneral, generalBody, generalProblem } from '../forms';
import { ApplicationForm, TextItem, useUploadTeam } from './ApplicationForm';

/** A general application. */
export function GeneralForm() {
  const teamId = useUploadTeam();
  return (
    <ApplicationForm
      title="通用申请"
      testID="approval-general-page"
      look="general"
      empty={emptyGeneral}
      problem={generalProblem}
      body={generalBody}
    >
      <TextItem
        name="title"
        label="标题"
        placeholder="请输入标题"
        maxLength={50}
        testID="general-title"
      />
      <TextItem
        name="content"
        label="申请内容"
        placeholder="请输入申请内容"
        maxLength={500}
        autoSize
        testID="general-content"
      />
      <FormItem name="pictures" label="照片">
        <Uploader max={9} teamId={teamId} />
      </FormItem>
    </ApplicationForm>
  );
}

export default GeneralForm;
