/*
 * Loads the whole price list once when the page opens and draws one labelled table per category. A
 * load that gives no model leaves the card empty, with no message from this page.
 */
import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { DataTable } from '../../../core/ui/components/DataTable';
import { yuanAmount } from '../../../core/utils/yuanAmount';
import { partsApi } from '../api/partsApi';
import type { MaterialsCategoryItem } from '../models/MaterialsModel';
import '../components/parts.css';

/**
 * The order must match the cell arrays built in Category, since cells are paired with headings by
 * position only.
 */
const COLUMNS = ['名称', '规则', '单位', '零售价', '参考价'] as const;

/**
 * Missing texts become blank cells so that later cells keep their columns. Prices go through
 * yuanAmount before the unit is added, so 1999 is shown as 19.99元.
 */
function Category({ item }: { item: MaterialsCategoryItem }) {
  const name = item.productCategoryName ?? '';
  return (
    <section aria-label={`类别：${name}`}>
      <div className="parts-category-strip">类别：{name}</div>
      <DataTable
        label={name}
        columns={COLUMNS}
        rows={item.materialsList.map((m) => [
          m.name ?? '',
          m.spec ?? '',
          m.unit ?? '',
          `${yuanAmount(m.salePrice)}元`,
          `${yuanAmount(m.price)}元`,
        ])}
      />
      <div className="parts-divider parts-divider-flush" />
    </section>
  );
}

/** The price list of auxiliary materials, by product category. */
export function MaterialsPage() {
  const [categories, setCategories] = useState<MaterialsCategoryItem[]>([]);

  useEffect(() => {
    // Cleared on unmount, so an answer arriving after the page has closed is dropped.
    let alive = true;
    void partsApi.materials().then((model) => {
      if (model && alive) setCategories(model.data);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <AppPage title="辅材价格" contentClassName="parts-content">
      <div className="parts-materials-card">
        {categories.map((item, i) => (
          <Category key={item.productCategoryId ?? i} item={item} />
        ))}
      </div>
    </AppPage>
  );
}

export default MaterialsPage;
