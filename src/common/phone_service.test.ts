import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../test_support/app_test_server';
import { storedPreferences } from '../test_support/memory_preferences';
import { SpUtil } from '../utils/core/sp_util';
import { CommonService } from './common_service';
import { PhoneService, UrlLauncher } from './phone_service';


describe('CommonService.callPhone', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    vi.spyOn(UrlLauncher, 'canLaunch').mockReturnValue(true);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it.each([
    ['400-800-6611', 'tel:400-800-6611'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['010-84567890;ext=1', 'tel:010-845678901'],
    ['13800138000?call=1#x', 'tel:138001380001'],
    ['138 0013 8000\n', 'tel:13800138000'],
    ['１３８', null],
    ['', null],
    [null, null],
  ])('dials %j as %j', async (number, url) => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();

    await CommonService.callPhone(number);

    expect(PhoneService.telUrl(number)).toBe(url);
    expect(launch.mock.calls).toEqual(url === null ? [] : [[url]]);
  });

  it('only logs when the platform cannot open the dialer', async () => {
    vi.mocked(UrlLauncher.canLaunch).mockReturnValue(false);
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();

    await CommonService.callPhone('400-800-6611');

    expect(launch).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('不能访问');
  });
});

describe('CommonService calling number', () => {
  beforeEach(() => {
    storedPreferences.clear();
    SpUtil.resetForTests();
    PhoneService.resetForTests();
  });

  it('reads the stored number once and keeps it', async () => {
    storedPreferences.set('nation_phone', '13800138000');

    await expect(CommonService.getNationPhone()).resolves.toBe('13800138000');
    storedPreferences.set('nation_phone', '13912345678');
    await expect(CommonService.getNationPhone()).resolves.toBe('13800138000');
  });

  it('reads the empty text when nothing is stored', async () => {
    await expect(CommonService.getNationPhone()).resolves.toBe('');
  });

  it('keeps a new number at once and stores it under "nation_phone"', async () => {
    const saving = CommonService.setNationPhone('13912345678');

    await expect(CommonService.getNationPhone()).resolves.toBe('13912345678');
    await saving;
    await settle();
    expect(storedPreferences.get('nation_phone')).toBe('13912345678');
  });
});
