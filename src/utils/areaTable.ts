// The national area table the place pickers read, typed once.
import area from 'china-area-data/data.json';
import type { AreaTable } from './format';

export const areaTable = area as AreaTable;
