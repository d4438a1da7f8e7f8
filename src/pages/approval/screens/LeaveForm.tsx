import { useState } from 'react';

import { Combo } from '@/components/Combo';
import type { UploaderValueItem } from '@/components/Uploader';

import { emptyLeave, LEAVE_TYPES, leaveBody, leaveProblem } from '../forms';
import { ApplicationForm, FormItem, PhotoItem, TextItem, TimeItem } from './ApplicationForm';

/** A leave application. */
export function LeaveForm() {
  // The leave photos are the uploader's own, not part of the data: adding one asks nothing on leaving.
  const [pictures, setPictures] = useState<UploaderValueItem[]>([]);
  const [typeOpen, setTypeOpen] = useState(false);
  return (
    <ApplicationForm
      title="请假申请"
      testID="approval-leave-page"
      look="leave"
      empty={emptyLeave}
      problem={leaveProblem}
      body={(data) => leaveBody(data, pictures)}
    >
      {(data, patch) => (
        <>
          <TimeItem
            label="开始时间"
            value={data.startDate}
            onChange={(startDate) => patch({ startDate })}
            testID="leave-start"
          />
          <TimeItem
            label="结束时间"
            value={data.endDate}
            onChange={(endDate) => patch({ endDate })}
            testID="leave-end"
          />
          <FormItem label="请假类型" required>
            <Combo
              data={LEAVE_TYPES}
              value={data.leaveType}
              placeholder="请点击选择"
              visible={typeOpen}
              onOpen={() => setTypeOpen(true)}
              onClose={() => setTypeOpen(false)}
              onChange={(v) => patch({ leaveType: v ? String(v) : '' })}
              testID="leave-type"
            />
          </FormItem>
          <TextItem
            label="请假事由"
            value={data.leaveReason}
            onChange={(leaveReason) => patch({ leaveReason })}
            placeholder="请点击输入"
            maxLength={50}
            autoSize
            testID="leave-reason"
          />
          {/* The count in the label stays as it is whatever the field holds. */}
          <PhotoItem label="照片（0/9）" value={pictures} onChange={setPictures} />
        </>
      )}
    </ApplicationForm>
  );
}

export default LeaveForm;
