/*
 * Searches outlets by keyword and lists them in a table whose rows each have a join button.
 * Joining goes through a confirm dialog that sends the request itself and closes on success, while
 * the page and its rows stay as they are. Nothing is requested until the user searches.
 */
import { useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { ConfirmDialog } from '../../../core/ui/ConfirmDialog';
import { SearchTextFieldWidget } from '../../../core/ui/components/SearchTextFieldWidget';
import { showDialog } from '../../../core/ui/dialogs';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { outletApi } from '../api/outletApi';
import type { OrgShopRow } from '../models/OrgShopRow';
import '../components/outlet.css';

/**
 * Row fields are of unknown type, so text is shown as it is and other values as JSON: 15001 reads
 * '15001'. Missing and empty values give '无', but 0 and false are shown.
 */
function shownText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '无';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Asks to join an outlet; the dialog stays until the request succeeded or is given up. */
function onApplyNewWork(id: unknown, shopName: unknown): void {
  // One flag per opened dialog. A plain variable changes at once, so a second press is stopped
  // even before anything is drawn again.
  let sending = false;
  void showDialog<true>(
    (close) => (
      <ConfirmDialog
        title="提示"
        content="确认加入?"
        cancelButtonText="取消"
        confirmButtonText="确认"
        onCancel={() => close()}
        onConfirm={() => {
          if (sending) return;
          sending = true;
          Loading.show('提交中...');
          void outletApi.joinOrgShop(id, shopName).then((ok) => {
            // Released on failure as well, which lets the user confirm again in the same dialog.
            sending = false;
            if (!ok) return;
            Loading.dismiss();
            ToastUtil.showSuccess('已提交申请');
            // Reached on success alone; closing the dialog does not touch the page beneath.
            close(true);
          });
        }}
      />
    ),
    { label: '提示', barrierDismissible: false },
  );
}

/** Finds an outlet by its name or its owner's mobile number and asks to join it. */
export function SettleNetWorkPage() {
  const [keyWord, setKeyWord] = useState('');
  const [rows, setRows] = useState<OrgShopRow[]>([]);
  const alive = useRef(true);

  const okSearch = () => {
    Loading.show('搜索中...');
    // The keyword goes out as typed, without trimming, and an empty one is sent too.
    void outletApi.orgList(keyWord).then((answer) => {
      if (!answer) return;
      Loading.dismiss();
      // An answer without a list keeps the rows of the previous search, whereas an empty list is
      // truthy and clears the table.
      if (alive.current && answer.rows) setRows(answer.rows);
    });
  };

  return (
    <AppPage title="申请入驻网点" contentClassName="outlet-content" scrollY={false}>
      <div className="settle-page">
        <div className="settle-search">
          <SearchTextFieldWidget
            hintText="输入网点名称、负责人手机号"
            value={keyWord}
            onChange={setKeyWord}
            onSearch={okSearch}
          />
        </div>
        <div className="settle-hint">数据过长可向左滑动，即可显示操作按钮</div>
        <div className="settle-card">
          <div className="settle-table-scroll">
            <table className="settle-table">
              <thead>
                <tr>
                  <th className="centre">操作</th>
                  <th>网点名称</th>
                  <th className="centre">地址</th>
                </tr>
              </thead>
              <tbody>
                {rows.map((row, i) => (
                  <tr key={i}>
                    <td className="centre">
                      <button
                        type="button"
                        className="ui-plain-button settle-join"
                        aria-label={`加入${shownText(row.shopName)}`}
                        onClick={() => onApplyNewWork(row.id, row.shopName)}
                      >
                        加入
                      </button>
                    </td>
                    <td>{shownText(row.shopName)}</td>
                    <td>{shownText(row.shopAddress)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </div>
      </div>
    </AppPage>
  );
}

export default SettleNetWorkPage;
