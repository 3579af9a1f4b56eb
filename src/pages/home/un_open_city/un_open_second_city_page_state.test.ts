import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UnOpenSecondCityPageState } from './un_open_second_city_page_state';


const BY_NAME = '/api/common/city/getCityByName';
const VOTE = '/api/user_auth/userVoteCity';
const THANKS = '感谢你的投票';

describe('UnOpenSecondCityPageState', () => {
  const server = useAppTestServer();
  let toasts: (string | null | undefined)[] = [];

  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  });

  const opened: UnOpenSecondCityPageState[] = [];
  afterEach(() => opened.splice(0).forEach((state) => state.unmount()));

  function open(cityName?: string) {
    const screen = testScreen();
    const state = new UnOpenSecondCityPageState(cityName === undefined ? undefined : { cityName });
    opened.push(state);
    state.mount(screen.context);
    return { state, ...screen };
  }

  const votes = () => server.journal().filter((entry) => entry.path === VOTE);

  it('sends a logged-out customer to the login screen and sends nothing', async () => {
    const { state, pushed } = open('石家庄市');
    await state.vote();
    expect(pushed()).toEqual([['/login', undefined]]);
    expect(server.journal()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('votes for the city by its id and thanks the customer, each tap again', async () => {
    const { userId } = await server.logIn();
    const { state } = open('石家庄市');

    await state.vote();
    await state.idle();
    expect(toasts).toEqual([THANKS]);
    await state.vote();
    await state.idle();
    expect(toasts).toEqual([THANKS, THANKS]);

    expect(server.queryOf(BY_NAME)).toEqual([['cityName', '石家庄市']]);
    expect(votes().map((entry) => entry.query)).toEqual([
      [['userId', userId], ['cityId', '130100']],
      [['userId', userId], ['cityId', '130100']],
    ]);
  });

  it.each([
    ['a city the server does not know', '火星市'],
    ['no city name', undefined],
  ])('thanks the customer for %s and sends no vote', async (_case, cityName) => {
    await server.logIn();
    const { state } = open(cityName);
    await state.vote();
    await state.idle();
    expect(toasts).toEqual([THANKS]);
    expect(votes()).toEqual([]);
  });

  it('ends silently when the vote is lost', async () => {
    await server.logIn();
    server.answer(VOTE, '', 500);
    const { state } = open('石家庄市');
    await state.vote();
    await state.idle();
    expect(votes()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
