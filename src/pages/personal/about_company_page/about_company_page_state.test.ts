/*
 * Runs the page state against a scripted test server, with dialling spied on, and checks which
 * contact data is shown and dialled at each stage. The build's values live in the shared
 * `settings`, so they are saved once, overwritten before each test and put back after it. `opened`
 * has to come after that overwrite, because the state copies `settings.operatorContact` while it
 * is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { settings } from '../../../settings';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { AboutCompanyPageState } from './about_company_page_state';

const CONFIG = '/api/sys/platformconfig/get';
const answer = (data: Record<string, unknown>) => JSON.stringify({ status: 200, message: 'ok', data });

describe('AboutCompanyPageState', () => {
  const server = useAppTestServer();
  let dial: MockInstance<typeof CommonService.callPhone>;
  // Read while the suite is being set up, before the first `beforeEach` replaces the values.
  const saved = { first: settings.operatorContact, fallback: settings.operatorContactFallback };

  afterEach(() => {
    settings.operatorContact = saved.first;
    settings.operatorContactFallback = saved.fallback;
  });

  beforeEach(() => {
    dial = vi.spyOn(CommonService, 'callPhone').mockResolvedValue();
    // This set and the fallback differ in every field, so a result tells which of the two it came
    // from.
    settings.operatorContact = { businessPhone: '010-0001', servicePhone: '400-0001', companyName: '初始公司', companySite: 'www.first.example' };
    settings.operatorContactFallback = { businessPhone: '010-0002', servicePhone: '400-0002', companyName: '备用公司', companySite: 'www.fallback.example' };
  });

  function opened() {
    const state = new AboutCompanyPageState();
    state.mount(testScreen().context);
    // Registered per test, so the state is unmounted even when an expectation fails.
    onTestFinished(() => state.unmount());
    return state;
  }

  it('shows the build\'s version in a browser and the platform\'s contact data, always asked afresh', async () => {
    const state = opened();
    await state.ready;

    expect(state.appVersion).toBe(CommonConfig.version);
    expect(state.contact).toEqual({
      businessPhone: '010-84567890',
      servicePhone: '400-800-6611',
      companyName: '北京凯沃达健康科技有限公司',
      companySite: 'www.kaiwoda.com',
    });
    await opened().ready;
    expect(server.paths()).toEqual([CONFIG, CONFIG]);
  });

  it('takes the fallback for a field the configuration leaves out, and shows an empty text as sent', async () => {
    server.answer(CONFIG, answer({ customerPhone: '400-1', companyName: '凯沃达', companySite: '' }));
    const state = opened();
    await state.ready;

    await state._contactCompany();
    await state._contactKeFu();

    // No `copratePhone` was sent, so `??` takes 010-0002; the empty `companySite` is not null and
    // stays ''.
    expect(state.contact).toEqual({ businessPhone: '010-0002', servicePhone: '400-1', companyName: '凯沃达', companySite: '' });
    expect(dial.mock.calls).toEqual([['010-0002'], ['400-1']]);
  });

  it('dials the build\'s lines before the configuration arrives, and keeps them when it never does', async () => {
    server.answer(CONFIG, '', 500);
    const state = opened();

    // Tapped before `ready` is awaited, so the number is still the one copied at construction.
    await state._contactKeFu();
    await state.ready;

    expect(dial).toHaveBeenCalledWith('400-0001');
    // Not 备用公司: the fallback fills gaps in a configuration that has come, it does not replace one
    // that failed.
    expect(state.contact.companyName).toBe('初始公司');
  });
});
