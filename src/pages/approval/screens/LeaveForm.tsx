import { useState } from 'react';

import { Combo } from '@/components/Combo';
import { FormField, FormItem } from '@/components/Form';
import { Uploader, type UploaderValueItem } from '@/components/Uploader';

import { emptyLeave, LEAVE_TYPES, leaveBody, leaveProblem } from '../forms';
import { ApplicationForm, TextItem, TimeItem, useUploadTeam } from './ApplicationForm';

/** A leave application. */
export function LeaveForm() {
  // The leave photos are the uploader's own, not part of the data: adding one asks nothing on leaving.
  const [pictures, setPictures] = useState<UploaderValueItem[]>([]);
  const teamId = useUploadTeam();
  return (
    <ApplicationForm
      title="请假申请"
      testID="approval-leave-page"
      look="leave"
      empty={emptyLeave}
      problem={leaveProblem}
      body={(data) => leaveBody(data, pictures)}
    >
      <TimeItem name="startDate" label="开始时间" testID="leave-start" />
      <TimeItem name="endDate" label="结束时间" testID="leave-end" />
      <FormItem name="leaveType" label="请假类型" required>
        <Combo data={LEAVE_TYPES} placeholder="请点击选择" testID="leave-type" />
      </FormItem>
      <TextItem
        name="leaveReason"
        label="请假事由"
        placeholder="请点击输入"
        maxLength={50}
        autoSize
        testID="leave-reason"
      />
      {/* The count in the label stays as it is whatever the field holds. */}
      <FormField label="照片（0/9）" layout="vertical">
        <Uploader value={pictures} onChange={setPictures} max={9} teamId={teamId} />
      </FormField>
    </ApplicationForm>
  );
}

export default LeaveForm;
