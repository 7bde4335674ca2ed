import { configureRoutes } from '../../../app/routeTable';
import { renderRoutes } from '../../../testing/renderRoutes';

/** Renders the app's navigator with the real route table and opens `url` on an empty stack. */
export async function openRoute(url: string): Promise<void> {
  // The table loads screens lazily; loaded beforehand they appear within the first waits.
  await Promise.all([
    import('../screens/FinishImagesSubmitNew'),
    import('../screens/GoodOpinionPage'),
    import('../screens/FeedbackForm'),
    import('../screens/PriceApplyFeedback'),
    import('../screens/CompleteOrderPage'),
  ]);
  await renderRoutes(configureRoutes, url);
}
