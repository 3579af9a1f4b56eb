/*
 * Renders a single technician row inside a test build context and checks the text it shows and
 * what its taps call. The row's model is decoded from JSON, so the fields arrive as the strings,
 * numbers and nulls a response would carry. The clock stands at 10:00 on 2026-12-26 in UTC+8,
 * because the time tag and the booking button depend on how far ahead the earliest time lies.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeviceFacts } from '../../../../common/device_service';
import { WorkerModel } from '../../../../models/worker/worker_model';
import { BuildContextScope } from '../../../../platform/navigator';
import { decodeJson } from '../../../../platform/json/json_decoder';
import { settings } from '../../../../settings';
import { testScreen } from '../../../../test_support/test_screen';
import { PreViewVideoPicUtil } from '../../../../widgets/preview_video_pic';
import { WorkerListItem } from './worker_list_item';

const NOW = new Date('2026-12-26T10:00:00+08:00');
/**
 * The given fields are spread last, so a test can override a default, as with the empty
 * `workPhoto`.
 */
const worker = (fields: Record<string, unknown>) =>
  WorkerModel.fromJson(decodeJson(JSON.stringify({ id: '1740000000000000097', name: '林婉婷', workPhoto: 'demo/worker_77.jpg', ...fields })));

/**
 * Index 4 is passed so that `onOpen` receiving 4 proves the row hands on its own index and not a
 * default 0.
 */
function show(fields: Record<string, unknown> = {}) {
  const onOpen = vi.fn();
  const onBook = vi.fn();
  const { context } = testScreen();
  const { container } = render(
    <BuildContextScope.Provider value={context}>
      <WorkerListItem worker={worker(fields)} index={4} onOpen={onOpen} onBook={onBook} />
    </BuildContextScope.Provider>,
  );
  return { onOpen, onBook, row: container.firstElementChild as HTMLElement };
}

describe('WorkerListItem', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the name with its marks, the distance, the earliest time, the score, the evaluations, the similarity and the orders', () => {
    const { row } = show({
      goodService: 2,
      newFlag: 2,
      shopCouponExist: '2',
      distance: '2365.8',
      orderTime: '2026-12-26 11:00:00',
      calculateScore: '4.86',
      evaluateGoodCount: 3,
      evaluateCenterCount: 1,
      similarityScore: '76.9',
      order_accept_count: 57,
    });

    // `getByRole` throws when a mark is missing, so a missing one fails there, before the length
    // is compared.
    expect(['恒准到', '新人', '优惠券'].map((mark) => screen.getByRole('img', { name: mark }))).toHaveLength(3);
    // The pattern is anchored at both ends, so extra text fails too. 2365.8 becomes 2.4km and 4.86
    // becomes 4.9 by rounding, but 76.9 is cut to 76%. The evaluations are 3 + 1 = 4, and 57
    // orders read as 50+.
    expect(row).toHaveTextContent(/^林婉婷2\.4km今11:004\.9评价 4相似度 76%\|订单 50\+去下单$/);
  });

  it('shows a technician without an earliest time as resting, with "看详情" that opens the profile', async () => {
    const { onOpen, onBook, row } = show({ orderTime: null });

    expect(row).toHaveTextContent('休息中');
    expect(row.querySelector('.worker-time-tag img')).toHaveAttribute('src', '/images/worker_earl_no_tag.svg');
    await userEvent.click(screen.getByRole('button', { name: '看详情' }));

    // The button lies inside the row, whose own tap opens the profile too; exactly one call shows
    // that a click is not counted twice.
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(4);
    expect(onBook).not.toHaveBeenCalled();
  });

  // The wording changes somewhere between 90 minutes and 3 hours ahead. The row a day ahead has
  // the same clock time as now, so the date must count as well.
  it.each([
    ['90 minutes', '2026-12-26 11:30:00', '去下单'],
    ['3 hours', '2026-12-26 13:00:00', '去预约'],
    ['a day', '2026-12-27 10:00:00', '去预约'],
  ])('books a technician free %s ahead with "%s"', (_ahead, orderTime, label) => {
    show({ orderTime });
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  // The distance is in metres and the limit in kilometres: 6200 is 6.2km, beyond 5 but within 10.
  // The paid hours run from 20:00 to 08:00, so the note names the rest of the day, 08:00-20:00.
  // The last case lies well within its limit, so only the missing end time can hide the note.
  it.each([
    ['hides', { distance: '6200', carDistanceLimit: '5' }, null],
    ['shows', { distance: '6200', carDistanceLimit: '10' }, '08:00-20:00免交通费'],
    ['hides without a limit', { distance: '6200', carDistanceLimit: null }, null],
    ['hides without an end time', { distance: '200', carDistanceLimit: '10', carMoneyEndTime: null }, null],
  ])('%s the travel note', (_case, fields, note) => {
    const { row } = show({ carMoneyStartTime: '20:00', carMoneyEndTime: '08:00', ...fields });
    // A missing note gives undefined, which is turned into null to match the table.
    expect(row.querySelector('.worker-list-item-note')?.textContent ?? null).toBe(note);
  });

  it('books from its button without opening the profile, and opens the profile from a tap elsewhere', async () => {
    const { onOpen, onBook, row } = show({ orderTime: '2026-12-26 13:00:00' });

    await userEvent.click(screen.getByRole('button', { name: '去预约' }));
    expect(onBook).toHaveBeenCalledOnce();
    expect(onOpen).not.toHaveBeenCalled();

    // The name has no action of its own here; the click counts because it reaches the row around
    // it.
    await userEvent.click(row.querySelector('.worker-row-name')!);
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('leaves the circle empty for a technician without a photo', () => {
    const { row } = show({ workPhoto: '' });
    expect(row.querySelector('.worker-row-photo img')).toBeNull();
  });

  describe('a tap on the photo', () => {
    // The gallery is replaced by an empty function, so a tap records its arguments and opens
    // nothing.
    const gallery = () => vi.spyOn(PreViewVideoPicUtil, 'showGallery').mockImplementation(() => undefined);
    const photo = () => screen.getByRole('button', { name: '技师照片' });

    it('shows the head photo alone on Android, and opens no profile', async () => {
      vi.spyOn(DeviceFacts, 'platform').mockReturnValue('android');
      const shown = gallery();
      const { onOpen } = show({ lifePhoto: 'demo/worker_77_life_1.jpg' });

      await userEvent.click(photo());

      // The first argument is left out of the comparison. On Android the life photo is dropped
      // although the technician has one, and the head photo keeps its path as stored.
      expect(shown.mock.calls[0].slice(1)).toEqual([[{ index: 0, url: 'demo/worker_77.jpg', type: 'image' }], 0]);
      expect(onOpen).not.toHaveBeenCalled();
    });

    it('shows the head photo and the life photos elsewhere, each a full address', async () => {
      vi.spyOn(DeviceFacts, 'platform').mockReturnValue('ios');
      const shown = gallery();
      show({ lifePhoto: 'demo/worker_77_life_1.jpg,https://cdn.example.com/life_2.jpg' });

      await userEvent.click(photo());

      // The life photos are split at the comma and follow the head photo. Relative paths get the
      // image base in front, while an address that is already complete stays as it is.
      expect(shown.mock.calls[0].slice(1)).toEqual([
        [
          { index: 0, url: `${settings.imageBaseUrl}demo/worker_77.jpg`, type: 'image' },
          { index: 1, url: `${settings.imageBaseUrl}demo/worker_77_life_1.jpg`, type: 'image' },
          { index: 2, url: 'https://cdn.example.com/life_2.jpg', type: 'image' },
        ],
        0,
      ]);
    });

    it('shows nothing elsewhere for a technician without life photos', async () => {
      vi.spyOn(DeviceFacts, 'platform').mockReturnValue('web');
      const shown = gallery();
      // The head photo is still set, so it is the empty life photo list that keeps the gallery
      // closed.
      show({ lifePhoto: '' });

      await userEvent.click(photo());

      expect(shown).not.toHaveBeenCalled();
    });
  });
});
