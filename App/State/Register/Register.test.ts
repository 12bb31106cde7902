import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, clientCredential } from '../../Core/Config';
import type { Action } from '../../Core/Store/types';
import type { Service } from '../../Service/types';
import { answer, fakeService, makeStore, never, routesOpened } from '../../testing/store';
import { RegisterActions, registerInitial } from '.';

const clientHeaders = {
  Authorization: clientCredential,
  Accept: 'application/json',
  'x-tenant-id': AppConfig.TenantId,
};
const body = () => ({
  model: { name: 'Dina', mobile: '0600009', email: 'dina@example.gy', devicesignature: 'p' },
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

type Row = {
  flow: string;
  operation: keyof Service;
  start: (payload: unknown) => Action;
  timeOut: string;
  /** failure text for a refusal with `{ message: 'Service says no' }` */
  refused: string;
  /** the slice after a successful answer `{ ref: 'answer' }` */
  done: Record<string, unknown>;
  /** the slice after a failure, besides `error` */
  failed: Record<string, unknown>;
  shaped: boolean;
};

const rows: Row[] = [
  {
    flow: 'registerValidateMobile',
    operation: 'registerValidateMobile',
    start: (p) => RegisterActions.registerValidateMobile({ payload: p }),
    timeOut: 'Request time out!',
    refused: 'Service says no',
    done: { loginToken: { ref: 'answer' }, validateMobilestatus: 'success', error: null },
    failed: { validateMobilestatus: 'failed' },
    shaped: false,
  },
  {
    flow: 'resendOtpRequest',
    operation: 'resendOtpRequest',
    start: (p) => RegisterActions.resendOtpRequest({ payload: p }),
    timeOut: 'Request time out!',
    refused: 'Service says no',
    done: { loginToken: { ref: 'answer' }, otpStatus: 'success' },
    failed: { otpStatus: 'failed' },
    shaped: false,
  },
  {
    flow: 'registerRequest',
    operation: 'registerRequest',
    start: (p) => RegisterActions.registerRequest({ payload: p }),
    timeOut: 'Request Time Out!',
    refused: 'Service says no',
    done: { data: { ref: 'answer' }, status: 'success', payload: null, error: null },
    failed: { status: 'failed' },
    shaped: true,
  },
  {
    flow: 'requestForgotMpin',
    operation: 'requestForgotMpin',
    start: (p) => RegisterActions.requestForgotMpin({ payload: p }),
    timeOut: 'Request time out!',
    refused: 'The entered mobile number is not registered',
    done: { loginToken: { ref: 'answer' }, validateForgotMobilestatus: 'success', error: null },
    failed: { validateForgotMobilestatus: 'failed' },
    shaped: true,
  },
  {
    flow: 'resendForgotOtpRequest',
    operation: 'resendForgotOtpRequest',
    start: (p) => RegisterActions.resendForgotOtpRequest({ payload: p }),
    timeOut: 'Request time out!',
    refused: 'Service says no',
    done: { loginToken: { ref: 'answer' }, otpStatus: 'success' },
    failed: { otpStatus: 'failed' },
    shaped: false,
  },
  {
    flow: 'requestSetMpin',
    operation: 'requestSetMpin',
    start: (p) => RegisterActions.requestSetMpin({ payload: p }),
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
    const payload = body();
    store.dispatch(row.start(payload));
    expect(store.state().register.fetching).toBe(true);
    await store.settle();

    const [, sent, options] = service[row.operation].mock.calls[0];
    expect(options).toEqual({ headers: clientHeaders });
    expect(sent.model).toEqual(
      row.shaped ? { ...payload.model, businessLineId: AppConfig.businessLineId } : payload.model,
    );
    // the business line travels only in the request, never in the carried body
    expect(payload).toEqual(body());
    expect(store.state().register.payload?.model?.businessLineId).toBeUndefined();
    expect(store.state().register).toMatchObject({ fetching: false, ...row.done });
  });

  it.each([
    ['times out', never, () => row.timeOut],
    ['refuses', async () => answer({ status: 400, data: { message: 'Service says no' } }), () => row.refused],
  ])('records its own text when the service %s', async (_case, op, text) => {
    vi.useFakeTimers();
    const store = makeStore(fakeService({ [row.operation]: op }));
    store.dispatch(row.start(body()));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().register).toMatchObject({ fetching: false, error: text(), ...row.failed });
  });
});

describe('mobile check', () => {
  it('moves to the code screen after success only', async () => {
    const service = fakeService({
      registerValidateMobile: vi
        .fn()
        .mockResolvedValueOnce(answer({ status: 422, data: { mobile: ['is invalid'], email: ['taken'] } }))
        .mockResolvedValueOnce(answer({ data: { ref: 1 } })),
    });
    const store = makeStore(service);
    store.dispatch(RegisterActions.registerValidateMobile({ payload: body() }));
    await store.settle();
    expect(store.state().register.error).toBe(
      `Mobile Number should be of ${AppConfig.phoneNumberLength} digits`,
    );
    expect(routesOpened(store)).toEqual([]);

    store.dispatch(RegisterActions.registerValidateMobile({ payload: body() }));
    await store.settle();
    expect(routesOpened(store)).toEqual(['VerificationCodeScreen']);
    expect(store.state().register.validateMobilestatus).toBe('success');
  });

  it('lets only the latest of two checks navigate', async () => {
    let first!: (r: unknown) => void;
    const service = fakeService({
      registerValidateMobile: vi
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
        .mockResolvedValueOnce(answer({ data: { ref: 2 } })),
    });
    const store = makeStore(service);
    store.dispatch(RegisterActions.registerValidateMobile({ payload: body() }));
    store.dispatch(RegisterActions.registerValidateMobile({ payload: body() }));
    await store.settle();
    first(answer({ data: { ref: 1 } }));
    await store.settle();
    expect(routesOpened(store)).toEqual(['VerificationCodeScreen']);
    expect(store.state().register.loginToken).toEqual({ ref: 2 });
  });

  it('sends a body without a model record unshaped', async () => {
    const service = fakeService();
    const store = makeStore(service);
    store.dispatch(RegisterActions.registerRequest({ payload: { name: 'x' } }));
    await store.settle();
    expect(service.registerRequest.mock.calls[0][1]).toEqual({ name: 'x' });
  });

  it('returns to the initial record on reset and clears the reset status on UPDATE_STATUS', async () => {
    const store = makeStore(fakeService({ requestForgotMpin: answer({ data: { t: 1 } }) }));
    store.dispatch(RegisterActions.requestForgotMpin({ payload: body() }));
    await store.settle();
    store.dispatch(RegisterActions.updateStatus());
    expect(store.state().register.validateForgotMobilestatus).toBe('');
    store.dispatch(RegisterActions.updatePayload({ payload: { model: { a: 1 } } }));
    expect(store.state().register.payload).toEqual({ model: { a: 1 } });
    store.dispatch(RegisterActions.registerReinitialize());
    expect(store.state().register).toEqual(registerInitial);
  });
});
