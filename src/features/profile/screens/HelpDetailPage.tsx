import { useCallback } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { FirstLoadView } from '../../../core/ui/components/FirstLoadView';
import { HtmlFrame } from '../../../core/ui/media/HtmlFrame';
import { useFirstLoad } from '../../../core/ui/useFirstLoad';
import { profileApi } from '../api/profileApi';

/** One help article, its HTML in the sandboxed frame. */
export function HelpDetailPage({ helpId }: { helpId?: string }) {
  // Without an article there is nothing to ask for: the page stays empty.
  const load = useCallback(
    () => (helpId === undefined ? Promise.resolve('') : profileApi.helpContent(helpId)),
    [helpId],
  );
  const [content, retry] = useFirstLoad(load);

  return (
    <AppPage title="详情页" scrollY={false}>
      <FirstLoadView load={content} onRetry={retry}>
        {(html) => (
          <HtmlFrame
            title="详情页"
            content={html}
            style={{ width: '100%', height: '100%', border: 'none', background: '#FFFFFF' }}
          />
        )}
      </FirstLoadView>
    </AppPage>
  );
}

export default HelpDetailPage;
