/*
 * Loads the categories without a filter and renders an empty page whose title bar has a confirm
 * action. Confirming counts the marked categories in the loaded list and, when there are none,
 * shows a toast asking for a choice. The same happens before the list has loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { outletApi } from '../api/outletApi';
import type { ProductCategoryItem } from '../models/ProductItemModel';
import { CHECKLIST_PAGE_SIZE, SelectAction } from './ProductSelectDispatchPage';
import '../components/outlet.css';

/** The checklist's title bar alone: it offers nothing to mark. */
export function CitySelectDispatchPage() {
  const [list, setList] = useState<ProductCategoryItem[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void outletApi.categories(CHECKLIST_PAGE_SIZE, {}).then((answer) => {
      // An answer after the screen has closed is dropped, and a missing one leaves the list empty.
      if (alive.current && answer) setList(answer.data);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const okSelect = () => {
    if (list.filter((c) => c.isCheck).length === 0) ToastUtil.showByInfoType('还未选择品类');
  };

  return (
    <AppPage
      title="服务品类选择"
      contentClassName="outlet-content"
      actions={<SelectAction onPress={okSelect} />}
    >
      {null}
    </AppPage>
  );
}

export default CitySelectDispatchPage;
