/*
 * Exercises the invitation state without its page: loading, saving the QR code, sharing and
 * navigation. The test server answers the reads, while dialogs, the share sheet, the picture
 * capture and the write to the gallery are replaced, so the tests can steer each step and see what
 * it was given. Since no page is drawn, a test that wants a save to succeed must first register a
 * QR area by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshUserCommissionInfoEvent } from '../../../event/event_bus';
import { PictureCapture } from '../../../platform/picture_capture/picture_capture';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { UX } from '../../../utils/ui_kit/ux';
import { XinstallUtil } from '../../../utils/app/xinstall_util';
import { commissionRecord, openOnRoute, sharedToWechat, shownToasts } from '../widget/commission_form/commission_test_kit';
import { InvitationPageState } from './invitation_page_state';

// Only these two members of UX exist here, and both return undefined until a test gives them a
// behaviour.
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { dialog: vi.fn(), showWXShareBottomSheet: vi.fn() } }));
vi.mock('../../../platform/picture_capture/picture_capture', () => ({ PictureCapture: { png: vi.fn() } }));

const INFO = '/api/user_auth/userCommissionInfo';
const INVITES = '/api/user_auth/userCommissionInviteRecord';
const PERMISSION_QUESTION = '是否允许获取存储权限，用于保存邀请二维码';

describe('InvitationPageState', () => {
  const server = useAppTestServer();
  const png = new Blob(['png'], { type: 'image/png' });
  let saved: ReturnType<typeof vi.spyOn>;

  // Set again before each test, because one of them makes the capture reject and clearing the
  // mocks' calls need not undo that.
  beforeEach(() => {
    vi.mocked(PictureCapture.png).mockResolvedValue(png);
    saved = vi.spyOn(TSImageUtil, 'saveImageToFile').mockResolvedValue();
  });

  afterEach(() => {
    // Empties the recorded calls, so the call lists below count from the start of their own test.
    vi.clearAllMocks();
    saved.mockRestore();
  });

  async function opened() {
    const page = openOnRoute(() => new InvitationPageState());
    await page.state.ready;
    return page;
  }

  /** The QR area as drawn on the page. */
  function drawnQrArea(state: InvitationPageState): HTMLElement {
    // A bare object is enough: the state reads isConnected and passes the rest on to the replaced
    // capture.
    const area = { isConnected: true } as HTMLElement;
    state.setQRArea(area);
    return area;
  }

  it('loads the account and the invitees, and makes the QR code of the shared landing page', async () => {
    await server.logIn();

    const { state } = await opened();

    expect(server.paths().sort()).toEqual([INFO, INVITES]);
    expect([state.invitees.value.length, state.commissionInfo.value?.commissionTotal]).toEqual([4, '112.50']);
    expect(state.qrContent).toBe(XinstallUtil.invitationUrl());
  });

  it('still makes a QR code without a user id, with nothing after "userId="', async () => {
    const { state } = await opened();

    // Either channel code passes, so the test does not depend on the platform currently set.
    expect(state.qrContent).toMatch(/kwd_share\.html\?userId=&channelCode=(Android|iOS)$/);
  });

  it('shows a commission record announced while it is up, without asking again', async () => {
    await server.logIn();
    const { state } = await opened();
    // Drops the opening reads from the journal, so the empty path list below proves the event
    // caused no request.
    server.test.server.state.journal.length = 0;

    ApplicationEvent.getEventBus().fire(new RefreshUserCommissionInfoEvent(commissionRecord({ commissionTotal: '200.00' })));
    await Promise.resolve();

    expect([state.commissionInfo.value?.commissionTotal, server.paths()]).toEqual(['200.00', []]);
  });

  describe('saving the QR code', () => {
    // Columns are the platform, the answer to the dialog, the questions expected and whether a
    // picture is saved. The iOS row answers false and still saves, which shows the dialog is not
    // consulted there.
    it.each([
      ['Android, once allowed', 'Android', true, [PERMISSION_QUESTION], true],
      ['Android, "取消"', 'Android', false, [PERMISSION_QUESTION], false],
      ['iOS, at once', 'iOS', false, [], true],
    ])('saves on %s', async (_what, os, allowed, questions, saves) => {
      // The platform is static and shared between tests, so the tests of this group set it
      // themselves.
      CommonConfig.osType = os;
      vi.mocked(UX.dialog).mockResolvedValue(allowed);
      const { state } = await opened();
      const area = drawnQrArea(state);

      await state._saveQRImageHandler();

      // The message is the second argument of the dialog, after the context.
      expect(vi.mocked(UX.dialog).mock.calls.map(([, message]) => message)).toEqual(questions);
      // The registered area goes into the capture, and the blob that comes out is what is saved.
      expect(vi.mocked(PictureCapture.png).mock.calls).toEqual(saves ? [[area]] : []);
      expect(saved.mock.calls).toEqual(saves ? [[png]] : []);
    });

    it('asks to save again while the QR area is not drawn', async () => {
      CommonConfig.osType = 'iOS';
      const toasts = shownToasts();
      const { state } = await opened();

      // No area was registered, so the state still holds null and stops before the capture.
      await state._saveQRImageHandler();

      expect(toasts).toEqual(['请重新保存']);
      expect(PictureCapture.png).not.toHaveBeenCalled();
    });

    it('says "保存失败" when the QR area cannot be captured', async () => {
      CommonConfig.osType = 'iOS';
      // The rejection is caught in the state, which shows the toast and returns before anything is
      // written.
      vi.mocked(PictureCapture.png).mockRejectedValue(new Error('no canvas'));
      const toasts = shownToasts();
      const { state } = await opened();
      drawnQrArea(state);

      await state._saveQRImageHandler();

      expect([toasts, saved.mock.calls]).toEqual([['保存失败'], []]);
    });

    it('saves once however often "( 保存 )" is tapped while a save is out', async () => {
      CommonConfig.osType = 'iOS';
      const { state } = await opened();
      drawnQrArea(state);

      // The second call starts while the first is still out, so the in-flight guard drops it;
      // awaiting them one after the other would save twice.
      await Promise.all([state._saveQRImageHandler(), state._saveQRImageHandler()]);

      expect(saved).toHaveBeenCalledTimes(1);
    });
  });

  // The number is the index the sheet reports, and the list holds the scenes shared: 0 gives '0'
  // for a chat, 1 gives '1' for Moments. Undefined stands for closing the sheet without a choice.
  it.each([
    ['"微信" shares to a chat', 0, ['0']],
    ['"朋友圈" shares to Moments', 1, ['1']],
    ['"取消" shares nothing', undefined, []],
  ])('%s', async (_what, choice, scenes) => {
    // The callback runs before the sheet's promise resolves, as the state needs: it looks at the
    // choice once the sheet has been awaited.
    vi.mocked(UX.showWXShareBottomSheet).mockImplementation(async (_context, callback) => {
      if (choice !== undefined) callback(choice);
    });
    const shares = sharedToWechat();
    const { state } = await opened();

    await state._shareToWechat();

    expect(shares.map((share) => share.wxScene)).toEqual(scenes);
    // Holds for "取消" as well, since every() is true on an empty list.
    expect(shares.every((share) => share.url === state.qrContent)).toBe(true);
  });

  it.each<[string, (state: InvitationPageState) => void, string]>([
    ['the rule', (state) => state._goShareRuler(), '/route_inivte_rule'],
    ['the detail', (state) => state._goInvitationDetail(), '/route_invitation_detail'],
  ])('opens %s', async (_what, tap, route) => {
    const { state, pushed } = await opened();

    tap(state);

    expect(pushed()).toEqual([[route, undefined]]);
  });
});
