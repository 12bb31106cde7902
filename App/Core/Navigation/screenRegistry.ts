// Which routes have a screen, and how a screen that lives in a chunk of its own is loaded. The app
// root registers its screens table; until then every route of the route table counts as shown.
import type { ComponentType } from 'react';
import type { AnyArea } from '../Store/types';
import { INITIAL_ROUTE, type RouteName, routeNames } from './routes';
import type { ScreenProps } from './types';

export type Screen = ComponentType<ScreenProps>;

const LAZY = Symbol('lazy screen');

/** A screen whose code arrives with its area's chunk; the navigator shows a placeholder until then. */
export interface LazyScreen {
  readonly [LAZY]: true;
  /** the screen, once its area has loaded */
  loaded(): Screen | undefined;
  /** loads the area (once); a failed load is forgotten, so the next call tries again */
  load(): Promise<Screen>;
}

export type ScreenEntry = Screen | LazyScreen;
export type ScreenTable = Readonly<Record<string, ScreenEntry>>;

export function isLazyScreen(entry: unknown): entry is LazyScreen {
  return typeof entry === 'object' && entry !== null && (entry as Partial<LazyScreen>)[LAZY] === true;
}

/** The loader of one area's chunk, and its screens as entries of the screens table. */
export interface ScreenArea<M> {
  /** fetches the area's code without showing anything */
  preload(): Promise<void>;
  /** the table entries of the named screens of the area */
  screens<N extends ScreenNames<M>>(...names: N[]): Record<N, LazyScreen>;
}

/** The exports of an area's module that are screens. */
export type ScreenNames<M> = {
  [K in keyof M]: M[K] extends Screen ? K : never;
}[keyof M] &
  string;

type StateAreas = readonly AnyArea[];
type AreaJoin = (areas: StateAreas) => void;

let joinAreas: AreaJoin | null = null;
// areas of chunks that loaded before the store was there to take them
let unjoined: StateAreas = [];

/**
 * Names the store's `joinAreas`: a chunk of screens that exports `stateAreas` hands them over when
 * it loads, before any of its screens is shown.
 */
export function registerAreaJoin(join: AreaJoin | null): void {
  joinAreas = join;
  if (join && unjoined.length > 0) {
    const waiting = unjoined;
    unjoined = [];
    join(waiting);
  }
}

function joinStateAreas(loaded: object): void {
  const areas = (loaded as { stateAreas?: unknown }).stateAreas;
  if (!Array.isArray(areas) || areas.length === 0) return;
  if (joinAreas) joinAreas(areas);
  else unjoined = [...unjoined, ...areas];
}

export function screenArea<M extends object>(load: () => Promise<M>): ScreenArea<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;
  const fetchArea = (): Promise<M> => {
    pending ??= load().then(
      (loaded) => {
        // the chunk's areas are in the store before anything can show its screens or act on them
        joinStateAreas(loaded);
        module = loaded;
        return loaded;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };
  const entry = (name: ScreenNames<M>): LazyScreen => ({
    [LAZY]: true,
    loaded: () => (module ? (module[name] as Screen) : undefined),
    load: () => fetchArea().then((loaded) => loaded[name] as Screen),
  });
  return {
    preload: () => fetchArea().then(() => undefined),
    screens: (...names) =>
      Object.fromEntries(names.map((name) => [name, entry(name)])) as Record<
        (typeof names)[number],
        LazyScreen
      >,
  };
}

let registered: ScreenTable | null = null;

export function registerScreens(screens: ScreenTable | null): void {
  registered = screens;
}

export function getScreen(routeName: string): ScreenEntry | undefined {
  return registered && Object.hasOwn(registered, routeName) ? registered[routeName] : undefined;
}

/** Whether the navigator can show the route. The first route is always shown (empty until it has a screen). */
export function hasScreen(routeName: string): boolean {
  if (routeName === INITIAL_ROUTE) return true;
  return registered
    ? Object.hasOwn(registered, routeName)
    : (routeNames as readonly string[]).includes(routeName);
}

/** Code worth fetching while a screen is on top and idle: what a tap there most likely needs next. */
export type Prefetch = () => Promise<unknown>;
export type LikelyNext = Partial<Record<RouteName, readonly Prefetch[]>>;

/**
 * Fetches ahead that run at once. On a slow link every download shares the line, so a few at a
 * time, most likely first, lets the likely ones finish early instead of all finishing late.
 */
export const PREFETCH_AT_ONCE = 2;

let likelyNext: LikelyNext = {};
// what the top screen still wants fetched, most likely first
let waiting: Prefetch[] = [];
let running = 0;
// loads of a screen the customer is opening (or about to): the queue waits while any runs
let wanted = 0;

export function registerLikelyNext(table: LikelyNext): void {
  likelyNext = table;
  waiting = [];
}

function startWaiting(): void {
  while (wanted === 0 && running < PREFETCH_AT_ONCE && waiting.length > 0) {
    const task = waiting.shift()!;
    running += 1;
    // a failed fetch is not reported: the screen that needs the code loads it again when shown
    started(task)
      .catch(() => {})
      .finally(() => {
        running -= 1;
        startWaiting();
      });
  }
}

/** The load's promise, with a load that throws at once turned into a failed one. */
function started<T>(load: () => Promise<T>): Promise<T> {
  try {
    return load();
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/**
 * Queues what the route most likely needs next, in its order, in place of what the screen before
 * it still wanted.
 */
export function prefetchAfter(routeName: string): void {
  const tasks = Object.hasOwn(likelyNext, routeName) ? likelyNext[routeName as RouteName] : undefined;
  waiting = [...(tasks ?? [])];
  startWaiting();
}

/** Runs a load the customer waits for (or is about to) ahead of the fetches queued while idle. */
export function loadFirst<T>(load: () => Promise<T>): Promise<T> {
  wanted += 1;
  const done = () => {
    wanted -= 1;
    startWaiting();
  };
  const loading = started(load);
  loading.then(done, done);
  return loading;
}

/**
 * Starts loading the route's screen at once, ahead of anything queued: called when a control
 * that opens the route is pressed, focused or hovered, so its chunk is on the way before the tap ends.
 */
export function prefetchRoute(routeName: string): void {
  const entry = getScreen(routeName);
  if (isLazyScreen(entry) && !entry.loaded()) loadFirst(() => entry.load()).catch(() => {});
}
