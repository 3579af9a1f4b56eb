import type { ProjectModel } from '../../../models/project/project_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ProjectBookingService } from './project_booking_service';


const PLATFORM_ITEM = '1730000000000000031';
const SHOP_ITEM = '1730000000000000011';
const detailOf = (detail: ProjectModel) => ({ projectModel: detail });

describe('ProjectBookingService.startBooking', () => {
  const server = useAppTestServer();

  async function book(projectId: string | null, projectType: number) {
    const screen = testScreen();
    await ProjectBookingService.startBooking(projectId, projectType, screen.context, detailOf);
    return screen.pushed();
  }

  it.each([
    [PLATFORM_ITEM, 2, '/api/shop/project/sysProjectInfo'],
    [SHOP_ITEM, 1, '/api/shop/project/otherProjectInfo'],
  ])('opens the shop time page with the fetched item %s of kind %s', async (projectId, projectType, path) => {
    await server.logIn();
    const pushed = await book(projectId, projectType);
    expect(server.paths()).toEqual([path]);
    expect(server.queryOf(path)).toEqual([['projectId', projectId]]);
    expect(pushed).toHaveLength(1);
    const [name, args] = pushed[0];
    expect(name).toBe('/shop_time_page');
    expect((args as ReturnType<typeof detailOf>).projectModel).toMatchObject({ id: projectId, projectType });
  });

  it.each<[string, string | null, number]>([
    ['an item of another kind', PLATFORM_ITEM, 0],
    ['an item without an id', null, 2],
  ])('asks nothing and opens nothing for %s', async (_case, projectId, projectType) => {
    await server.logIn();
    expect(await book(projectId, projectType)).toEqual([]);
    expect(server.paths()).toEqual([]);
  });

  it('opens nothing when the item is refused', async () => {
    await server.logIn();
    // A platform item asked for as a shop's own is not found.
    expect(await book(PLATFORM_ITEM, 1)).toEqual([]);
    expect(server.paths()).toEqual(['/api/shop/project/otherProjectInfo']);
  });

  it('fetches the item for a guest and then asks for the login instead of the booking', async () => {
    expect(await book(PLATFORM_ITEM, 2)).toEqual([['/login', undefined]]);
    expect(server.paths()).toEqual(['/api/shop/project/sysProjectInfo']);
  });
});
