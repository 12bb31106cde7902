import { afterEach, describe, expect, it } from 'vitest';
import {
  PREFETCH_AT_ONCE,
  type Prefetch,
  prefetchAfter,
  prefetchRoute,
  registerAreaJoin,
  registerLikelyNext,
  registerScreens,
  screenArea,
} from './screenRegistry';

const underWay: Array<{ settle: () => void }> = [];

/** A fetch that stays under way until the test settles it. */
function pending(name: string, started: string[]) {
  const control = { settle: () => {}, fail: () => {} };
  underWay.push(control);
  const task: Prefetch = () =>
    new Promise<void>((resolve, reject) => {
      started.push(name);
      control.settle = resolve;
      control.fail = () => reject(new Error('offline'));
    });
  return { task, control };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  registerLikelyNext({});
  registerScreens(null);
  for (const fetch of underWay.splice(0)) fetch.settle();
  await flush();
});

describe('fetching ahead', () => {
  it('runs a few at a time, most likely first, the next one as each settles or fails', async () => {
    const started: string[] = [];
    const fetches = ['transfer', 'history', 'scan', 'accounts'].map((name) => pending(name, started));
    registerLikelyNext({ DashboardScreen: fetches.map((fetch) => fetch.task) });
    prefetchAfter('DashboardScreen');
    await flush();
    expect(started).toEqual(['transfer', 'history'].slice(0, PREFETCH_AT_ONCE));
    fetches[1]!.control.fail();
    await flush();
    expect(started).toEqual(['transfer', 'history', 'scan']);
    fetches[0]!.control.settle();
    await flush();
    expect(started).toEqual(['transfer', 'history', 'scan', 'accounts']);
  });

  it('lets a pressed tile go first: nothing more starts until its screen is in', async () => {
    const started: string[] = [];
    const fetches = ['transfer', 'history', 'scan', 'accounts'].map((name) => pending(name, started));
    let arrive = () => {};
    const qr = screenArea(
      () =>
        new Promise<{ ScanAndPayScreen: () => null }>((resolve) => {
          started.push('tapped');
          arrive = () => resolve({ ScanAndPayScreen: () => null });
          underWay.push({ settle: arrive });
        }),
    );
    registerScreens(qr.screens('ScanAndPayScreen'));
    registerLikelyNext({ DashboardScreen: fetches.map((fetch) => fetch.task) });
    prefetchAfter('DashboardScreen');
    await flush();
    prefetchRoute('ScanAndPayScreen');
    await flush();
    fetches[0]!.control.settle();
    fetches[1]!.control.settle();
    await flush();
    // the two under way go on; the tapped screen's chunk is the only new download
    expect(started).toEqual(['transfer', 'history', 'tapped']);
    arrive();
    await flush();
    expect(started).toEqual(['transfer', 'history', 'tapped', 'scan', 'accounts']);
    // once in, pressing again fetches nothing
    prefetchRoute('ScanAndPayScreen');
    await flush();
    expect(started).toHaveLength(5);
  });

  it('drops what the screen before still wanted when another one is on top', async () => {
    const started: string[] = [];
    const fetches = ['transfer', 'history', 'scan'].map((name) => pending(name, started));
    const amount = pending('amount', started);
    registerLikelyNext({
      DashboardScreen: fetches.map((fetch) => fetch.task),
      ScanAndPayScreen: [amount.task],
    });
    prefetchAfter('DashboardScreen');
    await flush();
    prefetchAfter('ScanAndPayScreen');
    fetches[0]!.control.settle();
    fetches[1]!.control.settle();
    await flush();
    expect(started).toEqual(['transfer', 'history', 'amount']);
  });
});

const Screen = () => null;

describe('a chunk that brings state areas', () => {
  const area = (key: string) => ({ key, slice: { initial: {}, handlers: {} } });

  afterEach(() => registerAreaJoin(null));

  it('hands its areas to the store before its screens are handed out; a chunk loaded earlier waits for the store', async () => {
    const joined: string[][] = [];
    const early = screenArea(async () => ({ EarlyScreen: Screen, stateAreas: [area('voucher')] }));
    await early.preload();
    expect(joined).toEqual([]);

    registerAreaJoin((areas) => joined.push(areas.map((a) => a.key)));
    expect(joined).toEqual([['voucher']]);

    const late = screenArea(async () => ({
      LateScreen: Screen,
      stateAreas: [area('request'), area('operation')],
    }));
    const entry = late.screens('LateScreen').LateScreen;
    const shown = await entry.load().then((screen) => ({ screen, joinedBefore: joined.length }));
    expect(shown).toEqual({ screen: Screen, joinedBefore: 2 });
    expect(joined[1]).toEqual(['request', 'operation']);
    // loading again fetches nothing and joins nothing
    await entry.load();
    expect(joined).toHaveLength(2);
  });
});
