import { AppPage } from '../../../core/nav/AppPage';
import '../components/completion.css';

/** The completed-order page: a title over an empty page. */
export function CompleteOrderPage() {
  return (
    <AppPage title="完单查看" contentClassName="fc-page">
      {null}
    </AppPage>
  );
}

export default CompleteOrderPage;
