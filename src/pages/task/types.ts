/** One task as the detail request returns it (the fields the detail screen shows). */
export interface TaskRecord {
  id: string;
  taskName: string;
  describe?: string;
  pictures?: string;
  pictureDomain?: string;
  /** "1" long-term, "2" temporary. */
  type?: string;
  startDate?: string;
  endDate?: string;
  createTime?: string;
  creatorId?: string;
  creatorName?: string;
  taskUsers?: { userId: string; userName: string }[];
  totalUser?: number;
  executedUser?: number;
  executedTimes?: number;
  executeFlag?: string;
  location?: string;
  address?: string;
  [key: string]: unknown;
}
