import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { startScreen } from '../../../test_support/presenter_test_kit';
import { VoteCityPresenterImpl } from './vote_city_presenter_impl';


const BY_NAME = '/api/common/city/getCityByName';
const VOTE = '/api/user_auth/userVoteCity';
const LHASA = '540100';

describe('VoteCityPresenterImpl', () => {
  const server = useAppTestServer();

  it.each([
    ['a city the server knows', '拉萨市', null, 200, { id: LHASA, name: '拉萨市' }],
    ['a city the server does not know', '火星市', null, 200, null],
    ['a refusal', '拉萨市', '{"status":500,"message":"服务繁忙"}', 200, null],
    ['no answer', '拉萨市', '', 204, null],
  ])('looks up %s', async (_case, cityName, body, status, city) => {
    if (body !== null) server.answer(BY_NAME, body, status);
    const { view, presenter } = startScreen(VoteCityPresenterImpl);

    await presenter.getCityByName(cityName);

    expect(server.queryOf(BY_NAME)).toEqual([['cityName', cityName]]);
    expect(view.loadCityByName).toHaveBeenCalledExactlyOnceWith(city === null ? null : expect.objectContaining(city));
  });

  it.each([
    ['an unopened city', LHASA, 200, 1],
    ['a city that is served, which the server refuses', '110000', 400, 0],
  ])('hands on the answer to a vote for %s', async (_case, cityId, voteStatus, votes) => {
    const { userId } = await server.logIn();
    const { view, presenter } = startScreen(VoteCityPresenterImpl);

    await presenter.userVoteCity(cityId);

    expect(server.queryOf(VOTE)).toEqual([['userId', userId], ['cityId', cityId]]);
    expect(server.lastRequest().body).toBe('');
    expect(view.loadVote).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: voteStatus, data: votes }));
  });

  it('ends silently when the vote is lost', async () => {
    await server.logIn();
    server.answer(VOTE, '', 204);
    const { view, presenter } = startScreen(VoteCityPresenterImpl);

    await presenter.userVoteCity(LHASA);

    expect(view.loadVote).not.toHaveBeenCalled();
  });

  it('calls nothing once the page has gone', async () => {
    await server.logIn();
    const { view, presenter } = startScreen(VoteCityPresenterImpl);

    const pending = Promise.all([presenter.getCityByName('拉萨市'), presenter.userVoteCity(LHASA)]);
    presenter.detach();
    await pending;

    expect(view.loadCityByName).not.toHaveBeenCalled();
    expect(view.loadVote).not.toHaveBeenCalled();
  });
});
