/*
 * Takes a keyword, sends it as one search and shows the answer as a windowed list of order cards
 * without actions. Each search empties the old results and raises a counter; an answer is used
 * only if its number is still the newest and the screen is still mounted. An empty result list,
 * whether before a search, during it or after a failure, leads to the same placeholder inside the
 * loading container.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { LoadingContainer } from '../../../core/ui/components/LoadingContainer';
import { SearchTextFieldWidget } from '../../../core/ui/components/SearchTextFieldWidget';
import { ordersApi } from '../api/ordersApi';
import { NoDataPlaceholder } from '../../../core/list/PagedListView';
import { WindowedList, useScrollElement } from '../../../core/list/WindowedList';
import { WorkItem } from '../components/WorkItem';
import type { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import '../components/orders.css';

/** Finds own work orders by one keyword (address, phone number or order number). */
export function SearchPage() {
  const nav = useNavigation();
  const [keyword, setKeyword] = useState('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<WorkOrderItemModel[]>([]);
  // The results scroll with the screen's content, and only those near the screen are drawn.
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useScrollElement(content);
  // The number of the newest search. With searches 1 and 2 both open, answer 1 finds the counter
  // at 2 and returns early, leaving the spinner for answer 2 to end.
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs cleanup and effect once more
    // on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const okSearch = () => {
    // Only a truly empty field is refused; blanks pass. The return comes before the counter is
    // raised, so a search still open keeps its right to answer.
    if (keyword === '') {
      ToastUtil.show('请输入搜索内容');
      return;
    }
    const request = ++latest.current;
    // Emptied before sending, so old matches never stand under a new keyword, even when the new
    // search fails.
    setResults([]);
    setLoading(true);
    void ordersApi.searchByKeyword(keyword).then((records) => {
      // Only the latest search of a screen still shown is answered.
      if (!alive.current || request !== latest.current) return;
      // A failed search ends the spinner; the client has shown why.
      setLoading(false);
      // Undefined marks a failure and gets no toast here, while an empty array is a real answer
      // and gets the no-match one.
      if (!records) return;
      setResults(records);
      if (records.length !== 0) ToastUtil.showSuccess(`为您找到${records.length}条数据`);
      else ToastUtil.showByInfoType('没有找到数据');
    });
  };

  return (
    <IonPage className="oh-page">
      <IonHeader className="ion-no-border app-header">
        <IonToolbar color="primary" className="oh-toolbar">
          <div className="oh-search">
            <button
              type="button"
              className="app-back"
              aria-label="返回"
              onClick={() => nav.close()}
            >
              <IonIcon icon={chevronBack} />
            </button>
            <div style={{ flex: 1, minWidth: 0, padding: 'calc(var(--dp) * 6) 0' }}>
              <SearchTextFieldWidget
                hintText="请输入地址、手机号码、单号"
                value={keyword}
                onChange={setKeyword}
                onSearch={okSearch}
              />
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="ol-content">
        <LoadingContainer loading={loading}>
          {results.length === 0 ? (
            <NoDataPlaceholder />
          ) : (
            <section className="ol-list" aria-label="搜索结果">
              <WindowedList
                records={results}
                scrollElement={scrollElement}
                renderItem={(record, i) => (
                  <WorkItem key={record.id ?? `#${i}`} item={record} hideActions />
                )}
              />
            </section>
          )}
        </LoadingContainer>
      </IonContent>
    </IonPage>
  );
}

export default SearchPage;
