import type { DevState } from '../dev_state';
import type { JsonRecord } from '../fixtures';

// A technician list that a test gives the fake server: its list answers send it whole at offset 0
// and nothing after, as a server that ignores the page size would: the benchmark's 1,000
// technicians. Null while the fixtures' technicians are served.

export function givenTechnicians(state: DevState): { rows: JsonRecord[] | null } {
  return state.area('given_technicians', () => ({ rows: null }));
}
