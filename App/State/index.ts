import type { Area } from '../Core/Store/types';
import { accountArea } from './Account';
import { authArea } from './Auth';
import { dashboardArea } from './Dashboard';
import { loginArea } from './Login';
import { registerArea } from './Register';

/**
 * Every area's slice and flow rows, in the order of the state tree. An area adds itself here with
 * one import and one entry; the store builds the slices and the flow table from this list.
 */
// biome-ignore lint/suspicious/noExplicitAny: each area has its own slice record type
export const areas: Area<any>[] = [accountArea, authArea, loginArea, dashboardArea, registerArea];
