/*
 * Shows help entries page by page and opens an entry's detail when its row is tapped. One logic
 * object per mounted page holds the list: an effect starts the first load and disposes the object
 * on unmount, and the list view reads from it and passes refreshes back to it.
 */
import { useEffect, useState } from 'react';
import { PagedListView } from '../../../core/list/PagedListView';
import { AppPage } from '../../../core/nav/AppPage';
import { HelpListLogic } from '../logic/HelpListLogic';
import type { HelpItem } from '../models/HelpModel';
import { openHelpDetail } from '../routes';
import '../components/profile.css';

function HelpRow({ item }: { item: HelpItem }) {
  const id = item.id;
  return (
    <button
      type="button"
      className="ui-plain-button help-row"
      onClick={() => {
        // An item without an id is still listed, but tapping it does nothing.
        if (id !== undefined) void openHelpDetail(id);
      }}
    >
      <span className="help-row-title">{item.title ?? ''}</span>
      <span className="help-row-time">{item.createTime ?? '无'}</span>
    </button>
  );
}

/** The help articles the service publishes, page by page. */
export function HelpPage() {
  const [logic] = useState(() => new HelpListLogic());

  useEffect(() => {
    void logic.getDataInfo();
    return () => logic.dispose();
  }, [logic]);

  return (
    <AppPage title="帮助中心" ownContent>
      <PagedListView
        logic={logic}
        label="帮助中心"
        onRefresh={() => logic.onRefreshData()}
        renderItem={(item, i) => <HelpRow key={item.id ?? `#${i}`} item={item} />}
      />
    </AppPage>
  );
}

export default HelpPage;
