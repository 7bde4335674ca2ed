import { useCallback, useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../log/LogUtil';
import { AppPage } from '../../nav/AppPage';
import type { RouteParams } from '../../nav/RouteQuery';
import { isJsonMap, type JsonMap } from '../../net/json';
import { LoadFailure } from '../../net/LoadFailure';
import { isServiceAddress } from '../../net/StoredMedia';
import { BlockButton } from '../components/BlockButton';
import { EmptyPage } from '../components/EmptyPage';
import { FirstLoadView } from '../components/FirstLoadView';
import { Constant } from '../Constant';
import { ToastUtil } from '../ToastUtil';
import { useFirstLoad } from '../useFirstLoad';
import { useSingleFlight } from '../useSingleFlight';
import { HtmlFrame } from './HtmlFrame';
import { webViewApi } from './webViewApi';

/** Seconds the reader waits before the read confirmation can be sent. */
export const READ_COUNTDOWN_SECONDS = 5;

export interface WebViewShowProps {
  /** Address of the content request; only addresses of the service are requested. */
  url?: string;
  appBarTitle?: string;
  /** Sent as the field "title" (the name of an article). */
  title?: string;
  /** POST with the content in "data"."content"; otherwise GET with the content in "data". */
  isPost?: boolean;
  /** Further fields of the POST body. */
  otherRequest?: JsonMap;
  isShowCheck?: boolean;
  checkId?: string;
  readStatus?: boolean;
}

/** An HTML article or notice of the service, with an optional read confirmation. */
export function WebViewShow({
  url,
  appBarTitle,
  title,
  isPost = false,
  otherRequest,
  isShowCheck = false,
  checkId,
  readStatus: initialReadStatus = false,
}: WebViewShowProps) {
  const [readStatus, setReadStatus] = useState(initialReadStatus);
  const [seconds, setSeconds] = useState(READ_COUNTDOWN_SECONDS);
  const [counting, setCounting] = useState(true);
  const confirming = useSingleFlight();
  const alive = useRef(true);
  // The content is requested with the arguments the screen was opened with.
  const request = useRef({ url, title, isPost, otherRequest });
  // The credentials go to the service only; another host given by a route gets nothing.
  const [refused] = useState(() => !url || !isServiceAddress(url));
  const load = useCallback(() => {
    const { url: address, title: name, isPost: post, otherRequest: extra } = request.current;
    if (refused || !address) {
      LogUtil.print('content address refused: ', address ?? '');
      return Promise.resolve(new LoadFailure(''));
    }
    const fields: JsonMap = { title: name };
    return webViewApi.content(address, post, post ? { ...fields, ...extra } : fields);
  }, [refused]);
  const [content, retry] = useFirstLoad(load);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isShowCheck) return;
    let left = READ_COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSeconds(left);
        return;
      }
      clearInterval(timer);
      setCounting(false);
      setSeconds(READ_COUNTDOWN_SECONDS);
    }, 1000);
    return () => clearInterval(timer);
  }, [isShowCheck]);

  const submitOk = () =>
    void confirming.run(async () => {
      if (!(await webViewApi.confirmRead(checkId ?? '')) || !alive.current) return;
      ToastUtil.showSuccess('确认成功');
      setReadStatus(true);
      setCounting(true);
    });

  const showButton = isShowCheck && !readStatus;
  return (
    <AppPage title={appBarTitle ?? '详情'} scrollY={false}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: Constant.bgColor,
        }}
      >
        {refused ? (
          <EmptyPage />
        ) : (
          <FirstLoadView load={content} onRetry={retry}>
            {(html) => (
              <>
                <HtmlFrame
                  title={appBarTitle ?? '详情'}
                  content={html}
                  style={{ flex: '9 1 0', width: '100%', border: 'none', background: '#FFFFFF' }}
                />
                {showButton && (
                  <div
                    style={{
                      flex: '1 1 0',
                      display: 'flex',
                      alignItems: 'center',
                      padding: '0 16px',
                    }}
                  >
                    <BlockButton
                      text={counting ? `${seconds}秒` : '确认阅读'}
                      disabled={counting}
                      onPress={submitOk}
                      bgColor={Constant.primaryColor}
                      borderColor={Constant.primaryColor}
                      textColor="#FFFFFF"
                      fontSize={14}
                    />
                  </div>
                )}
              </>
            )}
          </FirstLoadView>
        )}
      </div>
    </AppPage>
  );
}

/** "/webViewPage": the arguments come as route texts, "otherRequest" as JSON. */
export default function WebViewPage({ params }: { params: RouteParams }) {
  return (
    <WebViewShow
      url={params.text('url')}
      appBarTitle={params.text('appBarTitle')}
      title={params.text('title')}
      isPost={params.flag('isPost')}
      otherRequest={params.json('otherRequest', (v) => (isJsonMap(v) ? v : undefined))}
      isShowCheck={params.flag('isShowCheck')}
      checkId={params.text('checkId')}
      readStatus={params.flag('readStatus')}
    />
  );
}
