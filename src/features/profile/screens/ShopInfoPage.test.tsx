/*
 * Opens the outlet page through its route with a faked answer and compares the text of its rows in
 * full, for a partly filled answer, an empty one and a failed request.
 */
import { screen, waitFor } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServicePaths';
import { fail, ok, type Reply } from '../../../testing/fakeHttp';
import { byPath, openProfile, sentTo, toasts } from '../testing/profileTestKit';

/**
 * Only the outlet request is answered here; other requests fall back to the kit's defaults.
 */
const open = (answer: Reply) =>
  openProfile(Routes.shopInfoPage, byPath({ [ServicePaths.getOrgShop]: answer }));

/** Each row's title and value. */
const rows = () => screen.getAllByTestId('cell-row').map((row) => row.textContent ?? '');

describe('the outlet information', () => {
  it('shows its four rows, "无" for what the answer lacks and an empty text as it is', async () => {
    const { sent } = await open(
      ok({ shopName: '', shopAddress: '上海市徐汇区漕溪北路88号', workerName: '张师傅' }),
    );
    await waitFor(() => expect(sentTo(sent, ServicePaths.getOrgShop)).toHaveLength(1));
    // Title and value run together in a row's text, so the empty shop name leaves the bare "网点名称",
    // while the absent kind reads "店铺性质无". The wait is needed because the rows read "无" until the
    // answer is rendered.
    await waitFor(() =>
      expect(rows()).toEqual([
        '网点名称',
        '地址上海市徐汇区漕溪北路88号',
        '负责人张师傅',
        '店铺性质无',
      ]),
    );
    expect(screen.getByText('网点信息')).toBeInTheDocument();
  });

  it.each<[string, Reply, string[]]>([
    ['an answer without data', ok(null), []],
    ['a failed request', fail('网络异常'), ['error:网络异常']],
  ])('keeps "无" in every row after %s', async (_case, answer, shown) => {
    const { sent } = await open(answer);
    await waitFor(() => expect(sentTo(sent, ServicePaths.getOrgShop)).toHaveLength(1));
    // The two cases differ only in toasts: none for empty data, one with the error text for the
    // failure.
    expect(rows()).toEqual(['网点名称无', '地址无', '负责人无', '店铺性质无']);
    await waitFor(() => expect(toasts()).toEqual(shown));
  });
});
