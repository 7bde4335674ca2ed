/*
 * Offers the parts of a work order as chips, collects the tapped ones in order and hands them to
 * the submit screen. The order comes in as text and is read once; its id drives the single
 * request, whose answer decides between the notice, the chips and a locked button.
 */
import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { partsApi } from '../api/partsApi';
import { workOrderFromText } from '../logic/routeRecords';
import type { WorkFetchItem } from '../models/WorkFetchItemModel';
import { openSubmitSpares } from '../routes';
import '../components/parts.css';

/** The first step of the application by product: the parts offered for a work order as chips. */
export function SparesApplyPage({ orderText }: { orderText: string | undefined }) {
  // The initialiser runs on the first render only, so the text is parsed once and a later change
  // of orderText has no effect.
  const [order] = useState(() => workOrderFromText(orderText));
  const workOrderId = order?.id ?? '';
  const [offered, setOffered] = useState<WorkFetchItem[] | undefined>(undefined);
  const [chosen, setChosen] = useState<WorkFetchItem[]>([]);

  useEffect(() => {
    let alive = true;
    void partsApi.offeredParts(workOrderId).then((model) => {
      // An answer without a list leaves offered undefined, which keeps the notice on screen and
      // the button locked.
      if (alive && model?.data) setOffered(model.data);
    });
    return () => {
      alive = false;
    };
  }, [workOrderId]);

  // Membership is tested by object, removal by id. With two chosen parts of id 'a', tapping either
  // one takes both off. New parts go to the end, which keeps the choosing order.
  const toggle = (part: WorkFetchItem) =>
    setChosen((list) =>
      list.includes(part) ? list.filter((p) => p.id !== part.id) : [...list, part],
    );

  // Covers the time before the answer, a missing list and an empty one.
  const locked = offered === undefined || offered.length === 0;
  const submit = () => {
    // The button is enabled as soon as parts are offered, so an empty choice has to be caught
    // here.
    if (chosen.length === 0) {
      ToastUtil.showByInfoType('请选择配件');
      return;
    }
    void openSubmitSpares({ parts: chosen, workOrderId });
  };

  return (
    <AppPage
      title="配件列表"
      contentClassName="parts-content"
      footer={
        <div className="parts-footer">
          <BlockButton
            text="申请"
            bgColor="#FF5722"
            borderColor="#FF5722"
            disabled={locked}
            onPress={submit}
          />
        </div>
      }
    >
      <div className="parts-list">
        <section className="parts-card" aria-label="当前配件信息">
          <div className="parts-card-caption">当前配件信息</div>
          {offered === undefined ? (
            <div className="parts-none">未找到当前配件信息</div>
          ) : (
            <div className="parts-chips">
              {offered.map((part, i) => {
                // Compares the object itself, so two offered parts with the same id light up
                // separately.
                const selected = chosen.includes(part);
                return (
                  <button
                    key={`${part.id ?? ''}-${i}`}
                    type="button"
                    aria-pressed={selected}
                    className={`ui-plain-button parts-chip${selected ? ' selected' : ''}`}
                    onClick={() => toggle(part)}
                  >
                    {part.name ?? ''}
                  </button>
                );
              })}
            </div>
          )}
        </section>
      </div>
    </AppPage>
  );
}

export default SparesApplyPage;
