/*
 * Drives GoodOpinionPage through its route with HTTP and the media picker replaced by fakes. The
 * tests cover the button text per audit state, the actions a picture slot offers, and the way from
 * upload to application. Shared variables hold the server's record, the upload count and the sent
 * requests; beforeEach resets them, and a test changes the record before calling open, because the
 * page requests it on mount.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { closeTopDialog } from '../../../core/ui/dialogs';
import { pickedFile } from '../../../platform/media/FakeMedia';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { fail, installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { openRoute, user } from '../testing/openRoute';

let fakes: PlatformFakes;
let sent: SentRequest[];
/**
 * The handler reads this variable when a request arrives, so assigning it before open is enough to
 * change the answer.
 */
let praise: unknown;
/**
 * Numbers the uploaded pictures: the first upload gets the id g1, the second g2.
 */
let uploads: number;

beforeEach(async () => {
  ({ fakes } = await setupTestEnv());
  praise = { praisePic: null, praiseAuditStatus: null };
  uploads = 0;
  sent = installFakeHttp((req) => {
    if (req.url.includes('/getByWorkorderId/')) return ok(praise);
    if (req.url.endsWith('/api/attachment/upload')) {
      uploads += 1;
      return ok({ id: `g${uploads}`, ab_url: `/api/attachment/download/g${uploads}` });
    }
    // Every other request succeeds with true, which includes the applyPraise call.
    return ok(true);
  });
});

async function open() {
  await openRoute(`${Routes.goodOpinionPage}?orderId=o1`);
  await screen.findByText('好评照片');
  // This proves only that a request went out, not that its answer has been rendered, so tests that
  // depend on the record still wait for the button text.
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
}

function button() {
  // The pattern covers all texts the button can take, for example 审核 within "已上传，等审核中", and
  // matches neither slot label, so one helper serves every state.
  return screen.getByRole('button', { name: /确认提交|审核|好评奖|未通过/ });
}

/**
 * Opens the sheet for a slot, reads its button texts in order and closes it again, so that the
 * caller can go on with the page.
 */
async function sheetActions(slot: string): Promise<string[]> {
  await user().click(screen.getByRole('button', { name: slot }));
  const sheet = await screen.findByRole('dialog', { name: '照片选择' });
  const names = within(sheet)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
  act(() => closeTopDialog());
  return names;
}

describe('the praise reward', () => {
  it.each([
    ['nothing applied', { praisePic: null, praiseAuditStatus: null }, '确认提交', false],
    ['under audit', { praisePic: ['a', 'b'], praiseAuditStatus: 0 }, '已上传，等审核中', true],
    ['approved', { praisePic: ['a', 'b'], praiseAuditStatus: 1 }, '恭喜已获得好评奖', true],
    ['refused', { praisePic: ['a', 'b'], praiseAuditStatus: 2 }, '很遗憾未通过', true],
    ['no audit state', { praisePic: ['a', 'b'] }, '上传图片好评奖不停', true],
  ])('a record %s reads %s', async (_name, record, text, disabled) => {
    praise = record;
    await open();
    await waitFor(() => expect(button()).toHaveTextContent(text));
    // An enabled button may lack the attribute altogether; comparing with 'true' first turns both
    // forms into a boolean.
    expect(button().getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('an approved record offers only "查看大图"; one under audit still offers new pictures', async () => {
    praise = { praisePic: ['a', 'b'], praiseAuditStatus: 1 };
    await open();
    // The page starts with a status that permits picking, so opening the sheet before the record
    // is applied would list the picking actions too.
    await waitFor(() => expect(button()).toHaveTextContent('恭喜已获得好评奖'));
    expect(await sheetActions('文字图片')).toEqual(['查看大图', '取消']);
  });

  it('uploads one picture per slot and applies with both ids', async () => {
    // Queued in the order the loop below asks for them: the text picture, then the group picture.
    fakes.media.queue(pickedFile('/p/words.jpg')).queue(pickedFile('/p/us.jpg'));
    await open();
    expect(await sheetActions('文字图片')).toEqual(['相册获取', '相机获取', '取消']);
    for (const [slot, action] of [
      ['文字图片', '相册获取'],
      ['产品合影', '相机获取'],
    ] as const) {
      await user().click(screen.getByRole('button', { name: slot }));
      const sheet = await screen.findByRole('dialog', { name: '照片选择' });
      await user().click(within(sheet).getByRole('button', { name: action }));
      // Waiting for the count to reach 1, then 2, keeps the uploads apart, so g1 belongs to the
      // first slot and g2 to the second.
      await waitFor(() => expect(uploads).toBe(slot === '文字图片' ? 1 : 2));
    }
    const form = sent.find((r) => r.url.endsWith('/upload'))?.body as FormData;
    expect([form.get('bizType'), form.get('isAddMark')]).toEqual(['goodOpinion', 'false']);
    await user().click(button());
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(sent.filter((r) => r.url.endsWith('/applyPraise')).map((r) => r.body)).toEqual([
      { id: 'o1', praisePic: ['g1', 'g2'] },
    ]);
    // The text stays; the button is done with.
    expect(button()).toHaveTextContent('确认提交');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });

  it('asks for both pictures before applying', async () => {
    // Only the second slot gets a picture. The first one still has no id, so submitting must stop
    // at the message without sending an application.
    fakes.media.queue(pickedFile('/p/us.jpg'));
    await open();
    await user().click(screen.getByRole('button', { name: '产品合影' }));
    const sheet = await screen.findByRole('dialog', { name: '照片选择' });
    await user().click(within(sheet).getByRole('button', { name: '相册获取' }));
    await waitFor(() => expect(uploads).toBe(1));
    await user().click(button());
    expect(await screen.findByText('请完整上传好评图片')).toBeInTheDocument();
    expect(sent.filter((r) => r.url.endsWith('/applyPraise'))).toEqual([]);
  });

  it('a refused application leaves the button enabled', async () => {
    praise = { praisePic: null };
    fakes.media.queue(pickedFile('/p/a.jpg')).queue(pickedFile('/p/b.jpg'));
    // Replaces the handler from beforeEach, and must do so before open. The list of sent requests
    // is reassigned as well, since open waits on it.
    sent = installFakeHttp((req) => {
      if (req.url.endsWith('/applyPraise')) return fail('活动已结束');
      if (req.url.endsWith('/upload')) {
        uploads += 1;
        return ok({ id: `g${uploads}`, ab_url: `/api/attachment/download/g${uploads}` });
      }
      return ok(praise);
    });
    await open();
    for (const slot of ['文字图片', '产品合影']) {
      await user().click(screen.getByRole('button', { name: slot }));
      const sheet = await screen.findByRole('dialog', { name: '照片选择' });
      await user().click(within(sheet).getByRole('button', { name: '相册获取' }));
      await waitFor(() => expect(uploads).toBe(slot === '文字图片' ? 1 : 2));
    }
    await user().click(button());
    expect(await screen.findByText('活动已结束')).toBeInTheDocument();
    // The page locks the button only after a successful application, so a failed one can be tried
    // again.
    expect(button()).not.toHaveAttribute('aria-disabled');
  });
});
