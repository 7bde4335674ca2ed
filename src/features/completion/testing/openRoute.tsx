import { act } from '@testing-library/react';
import { closeTopDialog, hasOpenDialog } from '../../../core/ui/dialogs';
import { openAppRoute } from '../../../testing/openAppRoute';

export { user } from '../../../testing/screenKit';

// The first test of a file also loads the screen's lazily loaded code on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => {
  act(() => {
    while (hasOpenDialog()) closeTopDialog();
  });
});

/** Renders the app's navigator with the real route table and opens `url` on an empty stack. */
export function openRoute(url: string): Promise<void> {
  return openAppRoute(url, () =>
    Promise.all([
      import('../screens/FinishImagesSubmitNew'),
      import('../screens/GoodOpinionPage'),
      import('../screens/FeedbackForm'),
      import('../screens/PriceApplyFeedback'),
      import('../screens/CompleteOrderPage'),
    ]),
  );
}
