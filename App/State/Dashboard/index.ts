/*
 * Holds the dashboard's single open/closed flag and hands it to the store as an area without
 * flows, so a toggle is settled wholly in the reducer: the first dispatch turns false into true,
 * the next turns it back.
 */
import { createActions, createSlice, merge } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';

/** Dashboard view state; `changeAccordion(id)` toggles `isOpen` (the id is not used). */
const { Types, Creators } = createActions({ changeAccordion: ['id'] });

export const DashboardTypes = Types;
export const DashboardActions = Creators;

export interface DashboardState {
  isOpen: boolean;
  id: string;
  loading: boolean;
}

export const dashboardInitial: DashboardState = { isOpen: false, id: '', loading: false };

export const dashboardSlice = createSlice(dashboardInitial, Types, {
  [Types.CHANGE_ACCORDION]: (state) => merge(state, { isOpen: !state.isOpen }),
});

export const dashboardArea: Area<DashboardState> = { key: 'dashboard', slice: dashboardSlice, flows: [] };
