/*
 * Reads untyped replies into approval items and pages, field by field, so one badly typed value
 * does not cost the whole row.
 */
import { r } from '@/services/http';

import type { ApprovalListItem } from './types';

export const readApprovalItem = r.record<ApprovalListItem>({
  id: r.optional(r.key),
  status: r.optId,
  title: r.optText,
  approvalTitle: r.optText,
  creatorName: r.optText,
  approvalType: r.optId,
  createTime: r.optText,
});

/**
 * A row that is not a record is left out, and a reply that is not a record reads as an empty page.
 */
export const readApprovalPage = r.whole<{ records?: ApprovalListItem[] }>({
  records: r.optional(r.list(readApprovalItem)),
});
