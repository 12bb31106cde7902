// The client and the stand-ins share one contract: a misspelled body field fails the type check on
// both sides (each `@ts-expect-error` below is itself an error if the line compiles).
import { describe, expectTypeOf, it } from 'vitest';
import { FieldCheck } from '../../sandbox/fields';
import type { Received, SignInAnswer, SignInModel, WithdrawBody } from '../Service/contract';
import type { ApiResponse, Service } from '../Service/types';

function clientMisspellings(service: Service) {
  // @ts-expect-error `pasword` is not a sign-in field
  service.getLogin('', { model: { mobile: '6000001', pasword: '123456' } });
  // @ts-expect-error a sign-in without the PIN
  service.getLogin('', { model: { mobile: '6000001' } });
  service.withdrawBankRequest('', {
    amount: '5',
    mPin: '1',
    bankHoldersName: 'A',
    bankAccountNumber: '1',
    // @ts-expect-error the fee service names the receiving bank `bankCode`
    bankcode: '1',
  });
}

function standInMisspellings(model: Received<SignInModel>, withdrawal: Received<WithdrawBody>) {
  const check = new FieldCheck<SignInModel>(model);
  // @ts-expect-error the sign-in handler checks a field the contract does not name
  check.mobile('mobil');
  // @ts-expect-error nor may it read one
  void model.mobileNumber;
  // @ts-expect-error the withdrawal handler reads `bankAccountNumber`
  new FieldCheck<WithdrawBody>(withdrawal).digits('bankAccountNo', 'Account number');
  // @ts-expect-error an answer field the contract does not name
  void ({ firebaseToken: 'x' } satisfies SignInAnswer);
}

describe('the shared contract', () => {
  it('types each answer as its contract answer, a text or nothing', () => {
    type LoginAnswer = Awaited<ReturnType<Service['getLogin']>>;
    expectTypeOf<LoginAnswer>().toEqualTypeOf<ApiResponse<SignInAnswer>>();
    expectTypeOf<LoginAnswer['data']>().toEqualTypeOf<SignInAnswer | string | null>();
    expectTypeOf<Received<SignInModel>['mobile']>().toEqualTypeOf<unknown>();
    void clientMisspellings;
    void standInMisspellings;
  });
});
