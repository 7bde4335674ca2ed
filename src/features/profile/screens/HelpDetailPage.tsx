import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { LoadingContainer } from '../../../core/ui/components/LoadingContainer';
import { HtmlFrame } from '../../../core/ui/media/HtmlFrame';
import { profileApi } from '../api/profileApi';

/** One help article, its HTML in the sandboxed frame. */
export function HelpDetailPage({ helpId }: { helpId?: string }) {
  // Without an article there is nothing to ask for: the page stays empty.
  const [content, setContent] = useState<string | undefined>(helpId === undefined ? '' : undefined);

  useEffect(() => {
    if (helpId === undefined) return;
    let alive = true;
    void profileApi.helpContent(helpId).then((html) => {
      if (html !== undefined && alive) setContent(html);
    });
    return () => {
      alive = false;
    };
  }, [helpId]);

  return (
    <AppPage title="详情页" scrollY={false}>
      {content === undefined ? (
        <LoadingContainer loading />
      ) : (
        <HtmlFrame
          title="详情页"
          content={content}
          style={{ width: '100%', height: '100%', border: 'none', background: '#FFFFFF' }}
        />
      )}
    </AppPage>
  );
}

export default HelpDetailPage;
