/*
 * Checks the app store with two small areas, login and voucher, whose flows talk to a stub
 * service. Dispatched actions pass through the slices and start sagas, and the sagas put further
 * actions that the tests read back from the state. The cases cover take-latest runs, failing runs,
 * navigation and areas that join after the store was built. Fake timers drive the service answers
 * and the saga delays, so the order of events is fixed.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, put } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Service } from '../../Service/types';
import { navigateAction } from '../Navigation/actions';
import { createRouter } from '../Navigation/router';
import type { NavState } from '../Navigation/types';
import { createAppStore } from './createAppStore';
import { createSlice, merge } from './slice';
import type { Area, Flow } from './types';

/** The test areas' tree: each slice read as a plain record. */
type Tree = { nav: NavState } & Record<string, Record<string, unknown>>;

/**
 * Every screen exists and no session expires, so navigation in these tests is never turned away.
 */
const router = createRouter({ hasScreen: () => true, isSessionExpired: () => false });

interface Login {
  fetching: boolean;
  data: unknown;
}
const loginInitial: Login = { fetching: false, data: null };
const loginSlice = createSlice(
  loginInitial,
  { LOGIN_REQUEST: 'LOGIN_REQUEST', LOGIN_SUCCESS: 'LOGIN_SUCCESS' } as const,
  {
    LOGIN_REQUEST: (state) => merge(state, { fetching: true }),
    LOGIN_SUCCESS: (state, action) => merge(state, { fetching: false, data: action.data }),
  },
);

/**
 * The run waits at the `call`. When a newer request cancels it there, the `put` below is never
 * reached, so a late answer cannot overwrite a newer one.
 */
const getLogin: Flow = function* (service, action): SagaIterator {
  const api = service as Service;
  const response = yield call(api.getLogin, null, action.data as never);
  yield put({ type: 'LOGIN_SUCCESS', data: response.data });
};

interface Voucher {
  fetching: boolean;
  step: number;
  note: string;
}
const voucherInitial: Voucher = { fetching: false, step: 0, note: '' };
const voucherSlice = createSlice(
  voucherInitial,
  {
    VALIDATE_VOUCHER: 'VALIDATE_VOUCHER',
    VOUCHER_STEP: 'VOUCHER_STEP',
    VOUCHER_NOTE: 'VOUCHER_NOTE',
    VOUCHER_DONE: 'VOUCHER_DONE',
    VOUCHER_FAILED: 'VOUCHER_FAILED',
  } as const,
  {
    VALIDATE_VOUCHER: (state) => merge(state, { fetching: true }),
    // Counts up instead of setting a flag, so a flow that ran twice shows as an extra step.
    VOUCHER_STEP: (state) => merge(state, { step: state.step + 1 }),
    VOUCHER_NOTE: (state, action) => merge(state, { note: String(action.note) }),
    VOUCHER_DONE: (state) => merge(state, { fetching: false }),
    VOUCHER_FAILED: (state, action) => merge(state, { fetching: false, note: String(action.note) }),
  },
);

/**
 * Mode `ok` puts one step and returns, `late-writer` puts it and throws 10 ms later, and other
 * modes throw straight after the step.
 */
function* putStepThenFail(mode: string) {
  yield put({ type: 'VOUCHER_STEP' });
  if (mode === 'late-writer') yield delay(10);
  if (mode !== 'ok') throw new Error('boom');
}

const validateVoucher: Flow = function* (_service, action) {
  const mode = String(action.mode);
  if (mode === 'sync') throw new Error('boom');
  if (mode === 'forked') {
    // A fork is attached to its parent: the child's error aborts this run during the delay below
    // and cannot be caught by a `try` around the `fork`. Only handling around the whole run sees
    // it.
    yield fork(putStepThenFail, 'fail');
    yield delay(10);
  } else if (mode === 'called') {
    yield call(putStepThenFail, 'fail');
  } else if (mode === 'rejected') {
    yield put({ type: 'VOUCHER_STEP' });
    // The rejection is thrown into the generator at this `yield`, just as a failed service call
    // would be.
    yield call(() => Promise.reject(new Error('network')));
  } else {
    yield* putStepThenFail(mode);
  }
  // Reached only in mode `ok`; the other modes used here throw or are aborted earlier, which
  // leaves `fetching` true unless a failure action clears it.
  yield put({ type: 'VOUCHER_DONE' });
};

/**
 * A flow entry holds the action type that starts it, the saga, and optionally a function that
 * builds the failure action from the starting action. The voucher flow has one and the login flow
 * does not. Later tests take these areas by position, so their order matters.
 */
const areas: Area[] = [
  {
    key: 'voucher',
    slice: voucherSlice as Area['slice'],
    flows: [
      [
        'VALIDATE_VOUCHER',
        validateVoucher,
        (action) => ({ type: 'VOUCHER_FAILED', note: `failed: ${action.mode}` }),
      ],
    ],
  },
  { key: 'login', slice: loginSlice as Area['slice'], flows: [['LOGIN_REQUEST', getLogin]] },
];

function service(): Service {
  // Answers with `body.answer` after `body.wait` ms, which lets a test decide which of two
  // requests finishes first.
  const getLogin = vi.fn(
    (_url: unknown, body: { answer: string; wait: number }) =>
      new Promise((resolve) => setTimeout(() => resolve({ ok: true, data: body.answer }), body.wait)),
  );
  return { getLogin } as unknown as Service;
}

function setup() {
  const seen: string[] = [];
  const store = createAppStore<Tree>({ service: service(), areas, router });
  store.subscribe(() => seen.push(JSON.stringify(store.getState().login)));
  return { store, seen };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('createAppStore', () => {
  it('builds the tree in slice order with only the areas given', () => {
    const store = createAppStore<Tree>({
      service: service(),
      areas,
      router,
      sliceOrder: ['nav', 'login', 'voucher'],
    });
    expect(Object.keys(store.getState())).toEqual(['nav', 'login', 'voucher']);
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['LaunchScreen']);
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_NOBODY_KNOWS' });
    // Same object, not just equal content: an action no slice handles must not produce a new
    // state.
    expect(store.getState()).toBe(before);
  });

  it('runs flows take-latest: only the second run reaches the store', async () => {
    vi.useFakeTimers();
    const { store } = setup();
    const actions: string[] = [];
    store.subscribe(() => actions.push(String(store.getState().login.data)));
    store.dispatch({ type: 'LOGIN_REQUEST', data: { answer: 'first', wait: 50 } });
    store.dispatch({ type: 'LOGIN_REQUEST', data: { answer: 'second', wait: 10 } });
    // The second answer is due at 10 ms and the first would be at 50 ms, so 100 ms leaves time for
    // a run that was not cancelled to show itself.
    await vi.advanceTimersByTimeAsync(100);
    expect(store.getState().login).toEqual({ fetching: false, data: 'second' });
    // Entries read before an answer arrived are the text `null` and are dropped. A `first`
    // anywhere in the list would mean the older run got through.
    expect(actions.filter((data) => data !== 'null')).toEqual(['second']);
  });

  it.each([
    ['throws before any step', 'sync'],
    ['throws after its own put', 'fail'],
    ['a service call rejects', 'rejected'],
    ['a called helper throws', 'called'],
    ['a forked helper throws', 'forked'],
  ])(
    'a run that %s puts its own failure: no busy state, nothing logged, flows stay registered',
    async (_name, mode) => {
      vi.useFakeTimers();
      // The spies both silence and record the console. redux-saga reports an uncaught error there
      // by default, so an untouched console shows that the error was handled before it reached the
      // top.
      const logged = (['error', 'warn', 'log', 'info'] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => {}),
      );
      const { store } = setup();
      store.dispatch({ type: 'VALIDATE_VOUCHER', mode });
      await vi.advanceTimersByTimeAsync(20);
      // The note carries the mode of the starting action, for example `failed: called`, so the
      // failure action was built from the very action that began the run.
      expect(store.getState().voucher).toMatchObject({ fetching: false, note: `failed: ${mode}` });
      for (const spy of logged) expect(spy).not.toHaveBeenCalled();

      // An error that escaped would end the watchers of both areas, so each is started once more
      // after the failure.
      store.dispatch({ type: 'VALIDATE_VOUCHER', mode: 'ok' });
      store.dispatch({ type: 'LOGIN_REQUEST', data: { answer: 'still here', wait: 1 } });
      await vi.advanceTimersByTimeAsync(20);
      expect(store.getState().voucher.fetching).toBe(false);
      expect(store.getState().login.data).toBe('still here');
    },
  );

  it('a run without a failure of its own ends quietly and leaves what it wrote', async () => {
    vi.useFakeTimers();
    const store = createAppStore<Tree>({
      service: service(),
      areas: [
        {
          key: 'voucher',
          slice: voucherSlice as Area['slice'],
          flows: [['VALIDATE_VOUCHER', validateVoucher]],
        },
      ],
      router,
    });
    store.dispatch({ type: 'VALIDATE_VOUCHER', mode: 'late-writer' });
    // Sent while the run is in its 10 ms delay. The later error must not roll the slice back and
    // lose this note.
    store.dispatch({ type: 'VOUCHER_NOTE', note: 'typed meanwhile' });
    await vi.advanceTimersByTimeAsync(20);
    // With no failure action, nothing clears `fetching`; the slice keeps the step put before the
    // error.
    expect(store.getState().voucher).toEqual({ fetching: true, step: 1, note: 'typed meanwhile' });
    store.dispatch({ type: 'VALIDATE_VOUCHER', mode: 'ok' });
    await vi.advanceTimersByTimeAsync(20);
    // The step goes from 1 to 2, so the flow still answers after its earlier run failed.
    expect(store.getState().voucher.step).toBe(2);
  });

  it('passes navigation through the chain unchanged and reports the top screen', () => {
    const changes: Array<[string | undefined, string | undefined]> = [];
    const store = createAppStore<Tree>({
      service: service(),
      areas,
      router,
      onScreenChange: (current, previous) => changes.push([current, previous]),
    });
    const action = navigateAction('RegistrationScreen', { from: 'test' });
    // The caller gets back the same action object it dispatched.
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().nav.routes.at(-1)).toMatchObject({
      routeName: 'RegistrationScreen',
      params: { from: 'test' },
    });
    // One entry only: the change to the registration screen is reported, with the screen it
    // replaced.
    expect(changes).toEqual([['RegistrationScreen', 'LaunchScreen']]);
  });
});

describe('areas that join late', () => {
  const voucherArea = areas[0];
  const loginArea = areas[1];

  // Login is absent at first, so its success action changes nothing and is not replayed on
  // joining. The slice then starts from `loginInitial`, while the voucher note written earlier
  // survives.
  it('a late slice starts from its initial record, next to the slices that kept theirs, in slice order', () => {
    const store = createAppStore<Tree>({
      service: service(),
      areas: [voucherArea],
      router,
      sliceOrder: ['nav', 'login', 'voucher'],
    });
    store.dispatch({ type: 'VOUCHER_NOTE', note: 'kept' });
    // a reset put before the area joined leaves nothing for it to catch up on
    store.dispatch({ type: 'LOGIN_SUCCESS', data: 'before joining' });
    expect(store.getState().login).toBeUndefined();

    store.joinAreas([loginArea]);
    expect(Object.keys(store.getState())).toEqual(['nav', 'login', 'voucher']);
    expect(store.getState().login).toEqual(loginInitial);
    expect(store.getState().voucher.note).toBe('kept');
    store.dispatch({ type: 'LOGIN_SUCCESS', data: 'after' });
    expect(store.getState().login.data).toBe('after');
  });

  it("a late area's flows take an action dispatched right after it joins; joining again runs them once", async () => {
    vi.useFakeTimers();
    const svc = service();
    const store = createAppStore<Tree>({ service: svc, areas: [voucherArea], router });
    store.dispatch({ type: 'LOGIN_REQUEST', data: { answer: 'too early', wait: 1 } });
    // The voucher area is already present and login is joined again below; neither may register
    // its flows a second time.
    store.joinAreas([loginArea, voucherArea]);
    store.joinAreas([loginArea]);
    store.dispatch({ type: 'LOGIN_REQUEST', data: { answer: 'joined', wait: 1 } });
    await vi.advanceTimersByTimeAsync(10);
    expect(store.getState().login).toEqual({ fetching: false, data: 'joined' });
    // One call rules out two mistakes: replaying the request sent too early, and a second watcher
    // that would call the service again for the same action.
    expect(svc.getLogin).toHaveBeenCalledTimes(1);

    // the flows present before keep running, once each
    store.dispatch({ type: 'VALIDATE_VOUCHER', mode: 'ok' });
    await vi.advanceTimersByTimeAsync(10);
    expect(store.getState().voucher.step).toBe(1);
  });

  it('navigation and screen changes pass as before once areas have joined', () => {
    const changes: Array<string | undefined> = [];
    const store = createAppStore<Tree>({
      service: service(),
      router,
      onScreenChange: (current) => changes.push(current),
    });
    const nav = store.getState().nav;
    store.joinAreas([loginArea]);
    // Joining leaves the nav slice as the same object, so code comparing it by identity sees no
    // route change.
    expect(store.getState().nav).toBe(nav);
    store.dispatch(navigateAction('RegistrationScreen'));
    expect(changes).toEqual(['RegistrationScreen']);
  });
});

describe('the app store', () => {
  it('holds nav and the app areas in slice order', async () => {
    const { areas: appAreas } = await import('../../State/allAreas');
    const { SLICE_KEYS } = await import('../../State');
    // Uses the real areas and slice order, with no router passed in. The comparison fails if a
    // listed key has no slice or if the order differs.
    const keys = Object.keys(
      createAppStore<Tree>({ service: service(), areas: appAreas, sliceOrder: SLICE_KEYS }).getState(),
    );
    expect(keys).toEqual([...SLICE_KEYS]);
  });
});
