/*
 * Drives the registration and PIN reset flows through a test store and a fake service, then checks
 * what was sent and what the register slice holds afterwards. A table of six flows shares one set
 * of cases: a successful answer, a time-out and a refusal. The tests after it cover the mobile
 * check's navigation, overlapping checks, body shaping and the resets. A test dispatches first,
 * then awaits `settle` before it reads the outcome, because the flows answer asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, clientCredential } from '../../Core/Config';
import type { Service } from '../../Service/types';
import { answer, fakeService, makeStore, never, routesOpened } from '../../testing/store';
import { RegisterActions, registerInitial } from '.';
import { shapedCopy } from './flows';

/**
 * Derived from the factory, so the helpers follow its return type without a second declaration.
 */
type TestStore = ReturnType<typeof makeStore>;
/**
 * The success case searches the serialized payload for this PIN, so its digits must not occur in
 * `body()`; the mobile 0600009 does not contain them.
 */
const PINS = { password: '123456', confirmPassword: '123456' };
/** The chain's first step as the slice carries it, for the steps that follow it. */
const carried = (store: TestStore) => store.dispatch(RegisterActions.updatePayload({ payload: body() }));

/**
 * The whole headers object is compared with `toEqual`, so a flow that adds, drops or changes a
 * header fails its row.
 */
const clientHeaders = {
  Authorization: clientCredential,
  Accept: 'application/json',
  'x-tenant-id': AppConfig.TenantId,
};
/**
 * A function rather than a constant: each call builds a new model, so a change made to one
 * dispatched body can't leak into the expected values of another row.
 */
const body = () => ({
  model: { name: 'Dina', mobile: '0600009', email: 'dina@example.gy', devicesignature: 'p' },
});

// The failure cases switch to fake timers; without this reset the tests after them would run on a
// clock that doesn't advance by itself.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * One flow's expectations, read by both tests of the `describe.each` block below.
 */
type Row = {
  flow: string;
  /**
   * Used twice: as the key of the fake service's one stubbed call and to find that call's recorded
   * arguments.
   */
  operation: keyof Service;
  /** seeds the slice as the steps before leave it and sends what the customer typed */
  start: (store: TestStore) => void;
  /** the model sent, before the business line is stamped in */
  sent: Record<string, unknown>;
  /**
   * The capitals matter: the two calls that send a PIN use "Request Time Out!", the other four
   * "Request time out!".
   */
  timeOut: string;
  /** failure text for a refusal with `{ message: 'Service says no' }` */
  refused: string;
  /** the slice after a successful answer `{ ref: 'answer' }` */
  done: Record<string, unknown>;
  /** the slice after a failure, besides `error` */
  failed: Record<string, unknown>;
  /**
   * Whether the flow passes its body through `shapedCopy`, in which case `businessLineId` is
   * expected in the sent model on top of `sent`.
   */
  shaped: boolean;
};

const rows: Row[] = [
  {
    flow: 'registerValidateMobile',
    operation: 'registerValidateMobile',
    // No carried step is needed here, since this flow takes its fields from the action alone.
    start: (store) => store.dispatch(RegisterActions.registerValidateMobile(body().model)),
    sent: body().model,
    timeOut: 'Request time out!',
    refused: 'Service says no',
    done: { loginToken: { ref: 'answer' }, validateMobilestatus: 'success', error: null },
    failed: { validateMobilestatus: 'failed' },
    shaped: false,
  },
  {
    flow: 'resendOtpRequest',
    operation: 'resendOtpRequest',
    // The resend action has no fields of its own; the model comes from the carried payload, and
    // `register: true` is what the flow adds to it.
    start: (store) => {
      carried(store);
      store.dispatch(RegisterActions.resendOtpRequest());
    },
    sent: { ...body().model, register: true },
    timeOut: 'Request time out!',
    refused: 'Service says no',
    done: { loginToken: { ref: 'answer' }, otpStatus: 'success' },
    failed: { otpStatus: 'failed' },
    shaped: false,
  },
  {
    flow: 'registerRequest',
    operation: 'registerRequest',
    // No earlier answer is recorded in this row, so the sent model is just the carried fields and
    // the two PIN fields.
    start: (store) => {
      carried(store);
      store.dispatch(RegisterActions.registerRequest(PINS));
    },
    sent: { ...body().model, ...PINS },
    timeOut: 'Request Time Out!',
    refused: 'Service says no',
    done: { data: { ref: 'answer' }, status: 'success', payload: null, error: null },
    failed: { status: 'failed' },
    shaped: true,
  },
  {
    flow: 'requestForgotMpin',
    operation: 'requestForgotMpin',
    // Starts from the action like the mobile check, but its refusal text is fixed: the service's
    // own message is not shown.
    start: (store) =>
      store.dispatch(RegisterActions.requestForgotMpin({ mobile: '0600009', devicesignature: 'p' })),
    sent: { mobile: '0600009', devicesignature: 'p' },
    timeOut: 'Request time out!',
    refused: 'The entered mobile number is not registered',
    done: { loginToken: { ref: 'answer' }, validateForgotMobilestatus: 'success', error: null },
    failed: { validateForgotMobilestatus: 'failed' },
    shaped: true,
  },
  {
    flow: 'resendForgotOtpRequest',
    operation: 'resendForgotOtpRequest',
    // Same carried fields as the registration's resend, but without the `register` mark.
    start: (store) => {
      carried(store);
      store.dispatch(RegisterActions.resendForgotOtpRequest());
    },
    sent: body().model,
    timeOut: 'Request time out!',
    refused: 'Service says no',
    done: { loginToken: { ref: 'answer' }, otpStatus: 'success' },
    failed: { otpStatus: 'failed' },
    shaped: false,
  },
  {
    flow: 'requestSetMpin',
    operation: 'requestSetMpin',
    // The reset's outcome goes into the same `status` field as the registration's, told apart by
    // its own values.
    start: (store) => {
      carried(store);
      store.dispatch(RegisterActions.requestSetMpin(PINS));
    },
    // the reset's answer travels whole as `token` (none here)
    sent: { ...body().model, token: '', ...PINS },
    timeOut: 'Request Time Out!',
    refused: 'Service says no',
    done: { status: 'forgotmPinSuccess' },
    failed: { status: 'forgotmPinFailed' },
    shaped: true,
  },
];

describe.each(rows)('$flow', (row) => {
  it('sends the body with the client credential and records the answer', async () => {
    const service = fakeService({ [row.operation]: answer({ data: { ref: 'answer' } }) });
    const store = makeStore(service);
    row.start(store);
    // Checked before `settle`: the dispatch itself must raise `fetching`, ahead of any answer.
    expect(store.state().register.fetching).toBe(true);
    // the slice never keeps a PIN
    expect(JSON.stringify(store.state().register.payload)).not.toContain(PINS.password);
    await store.settle();

    const [, sent, options] = service[row.operation].mock.calls[0];
    expect(options).toEqual({ headers: clientHeaders });
    expect(sent.model).toEqual(
      row.shaped ? { ...row.sent, businessLineId: AppConfig.businessLineId } : row.sent,
    );
    // the business line travels only in the request, never in the carried body
    expect(store.state().register.payload?.model?.businessLineId).toBeUndefined();
    // `toMatchObject` compares just the fields a row names, so `done` needs to list only what the
    // flow is meant to change.
    expect(store.state().register).toMatchObject({ fetching: false, ...row.done });
  });

  // Each case supplies the service call and a function that picks the expected text from the row,
  // since the row isn't known where this table is built.
  it.each([
    ['times out', never, () => row.timeOut],
    ['refuses', async () => answer({ status: 400, data: { message: 'Service says no' } }), () => row.refused],
  ])('records its own text when the service %s', async (_case, op, text) => {
    // Faked before the store exists, so the time limit is set on the fake clock and `settle` can
    // run through it without a real wait.
    vi.useFakeTimers();
    const store = makeStore(fakeService({ [row.operation]: op }));
    row.start(store);
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().register).toMatchObject({ fetching: false, error: text(), ...row.failed });
  });
});

describe('mobile check', () => {
  it('moves to the code screen after success only', async () => {
    // The first answer is a 422 naming two fields, the second a success. The mobile error decides
    // the text, and no route opens until the second check.
    const service = fakeService({
      registerValidateMobile: vi
        .fn()
        .mockResolvedValueOnce(answer({ status: 422, data: { mobile: ['is invalid'], email: ['taken'] } }))
        .mockResolvedValueOnce(answer({ data: { ref: 1 } })),
    });
    const store = makeStore(service);
    store.dispatch(RegisterActions.registerValidateMobile(body().model));
    await store.settle();
    expect(store.state().register.error).toBe(
      `Mobile Number should be of ${AppConfig.phoneNumberLength} digits`,
    );
    expect(routesOpened(store)).toEqual([]);

    store.dispatch(RegisterActions.registerValidateMobile(body().model));
    await store.settle();
    expect(routesOpened(store)).toEqual(['VerificationCodeScreen']);
    expect(store.state().register.validateMobilestatus).toBe('success');
  });

  it('lets only the latest of two checks navigate', async () => {
    // Assigned inside the promise executor, which runs when the first check calls the service; it
    // can't be called before then, hence the `!`.
    let first!: (r: unknown) => void;
    const service = fakeService({
      registerValidateMobile: vi
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
        .mockResolvedValueOnce(answer({ data: { ref: 2 } })),
    });
    const store = makeStore(service);
    store.dispatch(RegisterActions.registerValidateMobile(body().model));
    store.dispatch(RegisterActions.registerValidateMobile(body().model));
    await store.settle();
    // The older check is answered last, after the newer one has already navigated. It must neither
    // open the screen a second time nor replace `{ ref: 2 }` with `{ ref: 1 }`.
    first(answer({ data: { ref: 1 } }));
    await store.settle();
    expect(routesOpened(store)).toEqual(['VerificationCodeScreen']);
    expect(store.state().register.loginToken).toEqual({ ref: 2 });
  });

  it('leaves a body without a model record unshaped', () => {
    expect(shapedCopy({ name: 'x' })).toEqual({ name: 'x' });
  });

  it('returns to the initial record on reset and clears the reset status on UPDATE_STATUS', async () => {
    const store = makeStore(fakeService({ requestForgotMpin: answer({ data: { t: 1 } }) }));
    store.dispatch(RegisterActions.requestForgotMpin({ mobile: '0600009', devicesignature: 'p' }));
    await store.settle();
    store.dispatch(RegisterActions.updateStatus());
    // The cleared status is an empty string, not null.
    expect(store.state().register.validateForgotMobilestatus).toBe('');
    store.dispatch(RegisterActions.updatePayload({ payload: { model: { a: 1 } } }));
    expect(store.state().register.payload).toEqual({ model: { a: 1 } });
    store.dispatch(RegisterActions.registerReinitialize());
    expect(store.state().register).toEqual(registerInitial);
  });
});
