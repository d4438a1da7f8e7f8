import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';

/** One application's page: only its title so far. */
export function ApprovalDetail() {
  return (
    <Page testID="approval-detail">
      <Page.Header>
        <NavBar title="审批" />
      </Page.Header>
      <Page.Body />
    </Page>
  );
}

export default ApprovalDetail;
