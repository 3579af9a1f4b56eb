import { SpKeys } from '../utils/helpers/sp_keys';
import { SpUtil } from '../utils/core/sp_util';

/** Opens addresses outside the app; on phones the shell hands "tel:" to the system dialer. */
export const UrlLauncher = {
  canLaunch(_url: string): boolean {
    return typeof window !== 'undefined';
  },
  async launch(url: string): Promise<void> {
    window.location.href = url;
  },
};

/** Only digits, "+" and "-" reach the dialer: other characters could change what the address does. */
function dialedNumber(number: string | null | undefined): string {
  return (number ?? '').replace(/[^0-9+-]/g, '');
}

/** The customer's own calling number for protected calls, and the phone call. */
export class PhoneService {
  private constructor() {}

  private static _nationPhone: string | null = null;

  /** For tests: forgets the calling number held in memory, so the next read takes it from the store. */
  static resetForTests(): void {
    PhoneService._nationPhone = null;
  }

  /** The "tel:" address of the number; null when no digit is left to dial. */
  static telUrl(number: string | null | undefined): string | null {
    const dialed = dialedNumber(number);
    return dialed === '' ? null : `tel:${dialed}`;
  }

  /** Opens the system dialer with the number; a refusal is only logged. */
  static async callPhone(number: string | null | undefined): Promise<void> {
    const url = PhoneService.telUrl(number);
    if (url === null || !UrlLauncher.canLaunch(url)) {
      console.debug('不能访问');
      return;
    }
    await UrlLauncher.launch(url);
  }

  static async getNationPhone(): Promise<string> {
    if (PhoneService._nationPhone) return PhoneService._nationPhone;
    const sp = await SpUtil.getInstance();
    PhoneService._nationPhone = sp.getString(SpKeys.nationPhone);
    return PhoneService._nationPhone;
  }

  /** Keeps the number at once; the store write is not waited for. */
  static async setNationPhone(phone: string): Promise<void> {
    PhoneService._nationPhone = phone;
    const sp = await SpUtil.getInstance();
    void sp.putString(SpKeys.nationPhone, phone).catch((error: unknown) => console.warn('Storing the calling number failed', error));
  }

  /** The calling number belongs to the customer who gave it: it goes from memory and the store at a change of session. */
  static clearUserValues(): void {
    PhoneService._nationPhone = null;
    SpUtil.getInstance().then(
      (sp) => sp.remove(SpKeys.nationPhone).catch((error: unknown) => console.warn('Removing the calling number failed', error)),
      () => undefined,
    );
  }
}
