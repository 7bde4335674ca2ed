/*
 * Renders the "我的" tab around two server answers kept in state: the certification record and the
 * first contracted area. One mount effect puts a reader for each into a ref, starts both and
 * subscribes to the end-of-authentication event. The refresh button and the returns from the two
 * outlet flows call the same readers through those refs. A certification answer goes into state,
 * is handed to storeStatusRecord, and may yield a code that raises the prompt. Answers that land
 * after unmount are dropped through the alive flag.
 */
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  checkmarkDoneOutline,
  helpCircleOutline,
  idCardOutline,
  locationOutline,
  mapOutline,
  peopleOutline,
  pricetagOutline,
  refreshOutline,
  settingsOutline,
  storefrontOutline,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { RefreshAuthenticationEndEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { Cell } from '../../../core/ui/components/Cell';
import { Constant } from '../../../core/ui/Constant';
import { showDialog } from '../../../core/ui/dialogs';
import { Loading } from '../../../core/ui/Loading';
import { openWebViewPage } from '../../../core/ui/media/openWebViewPage';
import { sp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { openFinishMainPage } from '../../orders/routes';
import {
  openAddressList,
  openJoinOutlet,
  openOutletApplication,
  openServiceSetting,
} from '../../outlet/routes';
import { outletApi } from '../../outlet/api/outletApi';
import { openMyWallet } from '../../wallet/routes';
import { PRICE_ARTICLE, profileApi } from '../api/profileApi';
import { PersonCard } from '../components/PersonCard';
import { certificationPromptOf, franchiseDescription, isJoinEntryHidden } from '../logic/aboutMe';
import { storeStatusRecord } from '../logic/certification';
import type { PersonInfoModel } from '../models/PersonInfoModel';
import {
  openHelpPage,
  openMasterCertificationPage,
  openSettingPage,
  openShopInfoPage,
} from '../routes';
import '../components/profile.css';

/**
 * Kept at module level rather than in the component, so the guard holds across re-renders and
 * remounts of the screen.
 */
let promptOpen = false;

/** The prompt to certify; one at a time, however often the status is read meanwhile. */
function showConfirmToast(code: number): void {
  const prompt = certificationPromptOf(code);
  // A code without a prompt ends here, and so does a call made while a prompt is open: its code is
  // dropped, not queued.
  if (!prompt || promptOpen) return;
  promptOpen = true;
  void showDialog<boolean>(
    (close) => (
      <div className="me-prompt">
        <p>{prompt.content}</p>
        <div className="me-prompt-buttons">
          <button type="button" className="ui-plain-button primary" onClick={() => close(true)}>
            {prompt.button}
          </button>
          <button type="button" className="ui-plain-button" onClick={() => close(false)}>
            下次再说
          </button>
        </div>
      </div>
    ),
    { label: '认证提示' },
  ).then((go) => {
    // Freed for either answer, so the next status read may ask again; only a truthy answer leads
    // on to the certification page.
    promptOpen = false;
    if (go) void openMasterCertificationPage();
  });
}

/**
 * One button of the grid. The title is both its label and its React key, so two entries must not
 * share one.
 */
interface GridEntry {
  title: string;
  icon: string;
  onTap: () => void;
}

/** The "我的" tab: the header card, the entries to the profile screens and the outlet entries. */
export function AboutMe() {
  // Both stored values come from lazy initialisers that run once per mount; later renders keep
  // them even if the preferences change.
  const [name] = useState(() => SpUtil.getString(PrefKeys.userName));
  const [storedCode] = useState(() => SpUtil.getInt(PrefKeys.userIsVerify));
  // Undefined until the first answer, and again after a null one.
  const [record, setRecord] = useState<PersonInfoModel>();
  // The values -1 and 0 stand until a contracted area has been read, and also fill in for null
  // fields of its record.
  const [contract, setContract] = useState({ auditStatus: -1, unContractFlag: 0 });
  // Turned false by the cleanup; the readers check it after their await and before they touch
  // state.
  const alive = useRef(true);
  const masterFlight = useSingleFlight();
  // Both refs start with functions that do nothing, so a handler can call them at any time; the
  // effect then puts the real readers in.
  const checkIsCertificates = useRef(() => Promise.resolve());
  const shopContractAreaGets = useRef(() => Promise.resolve());

  useEffect(() => {
    // Set again here because a cleanup followed by a second run of the effect, as in React's
    // Strict Mode, would otherwise leave it false and have the answers dropped.
    alive.current = true;
    checkIsCertificates.current = async () => {
      const model = await profileApi.certificateStatus();
      // Undefined and null part ways here: undefined stops and keeps the record on screen, while
      // null goes on, clears the record and is still handed to storeStatusRecord.
      if (model === undefined || !alive.current) return;
      setRecord(model ?? undefined);
      const askCode = storeStatusRecord(model);
      // Compared with undefined rather than tested for truth, so a code of 0 still reaches the
      // prompt function.
      if (askCode !== undefined) showConfirmToast(askCode);
      Loading.dismiss();
    };
    shopContractAreaGets.current = async () => {
      // Just the first record is used, so only one is asked for. An empty page or a missing answer
      // leaves the earlier contract values standing.
      const page = await outletApi.contractAreas({ size: 1 });
      const first = page?.records?.[0];
      if (!first || !alive.current) return;
      setContract({
        auditStatus: first.auditStatus ?? -1,
        unContractFlag: first.unContractFlag ?? 0,
      });
    };
    void checkIsCertificates.current();
    void shopContractAreaGets.current();
    // Shown after both reads have started, yet before either can finish: their code past the first
    // await runs only once this effect has returned, so no dismiss can overtake the show.
    Loading.show('加载中...');
    // A valid token and a certification answer each dismiss the overlay, so it goes with whichever
    // arrives first.
    void profileApi.verifyToken(SpUtil.getString(PrefKeys.token)).then((valid) => {
      if (valid) Loading.dismiss();
    });
    // The certification page fires this event on each tick of its countdown, four times when
    // counting from 3, so several reads can follow one another while this tab stays mounted;
    // promptOpen limits them to one dialog at a time.
    const sub = eventBus.on(
      RefreshAuthenticationEndEvent,
      () => void checkIsCertificates.current(),
    );
    return () => {
      alive.current = false;
      sub.cancel();
    };
  }, []);

  // Reads the certification again but not the contracted area; the reader dismisses the overlay
  // once it has an answer.
  const onRefresh = () => {
    Loading.show('请稍候...');
    void checkIsCertificates.current();
  };

  // Asks the service before navigating: undefined stops at once, false merely takes the overlay
  // away, and true also opens the certification page.
  const openCertification = () =>
    void masterFlight.run(async () => {
      const master = await profileApi.masterWorker();
      if (master === undefined) return;
      Loading.dismiss();
      if (master) void openMasterCertificationPage();
    });

  const grid: GridEntry[] = [
    { title: '实名认证', icon: idCardOutline, onTap: openCertification },
    { title: '覆盖区域', icon: mapOutline, onTap: () => void openServiceSetting() },
    { title: '完单查看', icon: checkmarkDoneOutline, onTap: () => void openFinishMainPage() },
    { title: '网点信息', icon: storefrontOutline, onTap: () => void openShopInfoPage() },
    { title: '我的钱包', icon: walletOutline, onTap: () => void openMyWallet() },
    { title: '收件地址', icon: locationOutline, onTap: () => void openAddressList() },
  ];

  // Worked out on each render, so a new record can show or hide the join row at once; before the
  // first answer the record is undefined.
  const joinHidden = isJoinEntryHidden(record, {
    isPrimary: UserUtil.isPrimary(),
    isSlave: UserUtil.isSlave(),
  });
  const applyToJoin = () => {
    // Only a stored code of exactly 1 passes; a 0 or a 3, for example, gets the toast and no
    // navigation.
    if (storedCode !== 1) {
      ToastUtil.showByInfoType('您还未进行或者通过实名认证');
      return;
    }
    // The status is read again once the join flow resolves, so the row's description can follow an
    // application just made.
    void openJoinOutlet().then(() => checkIsCertificates.current());
  };

  const rowText = { color: '#333333', fontSize: sp(15) };
  const described = { color: '#999999', fontSize: sp(13) };

  return (
    <AppPage
      title="我的"
      showBack={false}
      contentClassName="profile-page"
      actions={
        <button
          type="button"
          className="ui-plain-button me-refresh"
          aria-label="刷新"
          onClick={onRefresh}
        >
          <IonIcon icon={refreshOutline} aria-hidden="true" />
        </button>
      }
    >
      <PersonCard name={name} />
      <nav className="me-grid" aria-label="常用功能">
        {grid.map((entry) => (
          <button
            key={entry.title}
            type="button"
            className="ui-plain-button me-grid-entry"
            onClick={entry.onTap}
          >
            <IonIcon
              icon={entry.icon}
              aria-hidden="true"
              style={{ color: Constant.primaryColor }}
            />
            <span>{entry.title}</span>
          </button>
        ))}
      </nav>
      <div className="profile-card">
        {joinHidden ? null : (
          <Cell
            title="申请成为企业成员"
            preIconData={peopleOutline}
            preIconSize={18}
            textStyle={rowText}
            describe={record?.pelkMasterWorker?.joinOrgshopStatus?.desc ?? ''}
            describeStyle={described}
            onClick={applyToJoin}
          />
        )}
        <Cell
          title="加盟申请"
          preIconData={businessOutline}
          preIconSize={18}
          textStyle={rowText}
          describe={franchiseDescription(contract.unContractFlag, contract.auditStatus)}
          describeStyle={described}
          isShowBottomLine={false}
          onClick={() => void openOutletApplication().then(() => shopContractAreaGets.current())}
        />
      </div>
      <div className="profile-card">
        <Cell
          title={PRICE_ARTICLE.title}
          preIconData={pricetagOutline}
          preIconSize={18}
          textStyle={rowText}
          onClick={() =>
            void openWebViewPage({
              appBarTitle: PRICE_ARTICLE.title,
              title: PRICE_ARTICLE.title,
              url: profileApi.priceArticleAddress(),
              isPost: true,
              otherRequest: { ...PRICE_ARTICLE },
              // The price list asks for no reading confirmation.
              isShowCheck: true,
              readStatus: true,
            })
          }
        />
        <Cell
          title="帮助中心"
          preIconData={helpCircleOutline}
          preIconSize={18}
          textStyle={rowText}
          onClick={() => void openHelpPage()}
        />
        <Cell
          title="设置"
          preIconData={settingsOutline}
          preIconSize={18}
          textStyle={rowText}
          isShowBottomLine={false}
          onClick={() => void openSettingPage()}
        />
      </div>
    </AppPage>
  );
}

export default AboutMe;
