import type { DevServer } from './server';

/** What the demo prints at start: where the server is and how to log in. */
export function printDemoBanner(server: DevServer): void {
  const { smsCode, accounts } = server.state.data;
  console.log(`凯沃达 fake REST server: ${server.url}`);
  console.log(`Date-times in ${server.timeZone}: open the app in a browser on that zone, or set DEMO_TIME_ZONE to the browser's`);
  console.log(`Demo login: SMS code ${smsCode} for any mobile number (a new number registers)`);
  for (const { user, password } of accounts) {
    console.log(`  ${String(user.mobileNumber)} (${String(user.nickName)}) password ${password}`);
  }
}
