// The app fetches the division table with the pages that read it; tests read it
// from the start.
import { loadAreaTable } from '../src/utils/area_table';

beforeAll(() => loadAreaTable());
