/*
 * Loads the outlet once when the page mounts and shows it in read-only rows spread over three
 * cards. The rows are drawn from the start and fill in when the answer arrives.
 */
import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { Cell } from '../../../core/ui/components/Cell';
import { sp } from '../../../core/ui/scale';
import { profileApi } from '../api/profileApi';
import type { ShopInfo } from '../models/ShopInfo';
import '../components/profile.css';

/** A value of the outlet; only a missing one reads "无" (an empty text stays empty). */
const shown = (value: string | undefined) => value ?? '无';

/** The outlet the technician belongs to: name, address, person in charge and kind. */
export function ShopInfoPage() {
  // Stays undefined until an answer with data arrives; the optional chaining below then turns each
  // value into "无".
  const [shop, setShop] = useState<ShopInfo>();

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the page is left doesn't set state.
    let alive = true;
    void profileApi.orgShop().then((info) => {
      // An empty answer leaves the state untouched, so the rows keep "无".
      if (info && alive) setShop(info);
    });
    return () => {
      alive = false;
    };
  }, []);

  // `last` drops the bottom line, so a card's final row has no divider under it.
  const row = (title: string, value: string | undefined, last = false) => (
    <Cell
      title={title}
      textStyle={{ color: '#333333', fontSize: sp(15) }}
      describe={shown(value)}
      describeStyle={{ color: '#666666', fontSize: sp(14), textAlign: 'right' }}
      isShowRightIcon={false}
      isShowBottomLine={!last}
    />
  );

  return (
    <AppPage title="网点信息" contentClassName="profile-page">
      <div className="profile-card">
        {row('网点名称', shop?.shopName)}
        {row('地址', shop?.shopAddress, true)}
      </div>
      <div className="profile-card">{row('负责人', shop?.workerName, true)}</div>
      <div className="profile-card">{row('店铺性质', shop?.networkType?.desc, true)}</div>
    </AppPage>
  );
}

export default ShopInfoPage;
