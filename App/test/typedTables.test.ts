// The tables the app is built on are typed: a misspelled route, action type or creator fails the
// type check (each `@ts-expect-error` below is itself an error if the line compiles).
import { describe, expect, expectTypeOf, it } from 'vitest';
import { navigateAction, resetTo } from '../Core/Navigation/actions';
import type { RouteName } from '../Core/Navigation/routes';
import type { Navigation } from '../Core/Navigation/types';
import { createSlice, typeOf } from '../Core/Store/slice';
import { LoginActions, LoginTypes, loginInitial } from '../State/Login';
import { RegisterTypes } from '../State/Register';

function misspellings(navigation: Navigation) {
  // @ts-expect-error no such route
  navigateAction('DashbordScreen');
  // @ts-expect-error no such route
  resetTo('LaunchScreen', 'SendMoneyScren');
  // @ts-expect-error no such route
  navigation.navigate('ProfilScreen');
  // @ts-expect-error no such action type
  void LoginTypes.LOGIN_REQEST;
  // @ts-expect-error no such creator
  LoginActions.loginRequst({});
  // @ts-expect-error a creator takes the fields its table names, by name
  LoginActions.loginRequest({ mobile: '6000001', pin: '012345' });
  // @ts-expect-error ... all of them
  LoginActions.loginRequest({ mobile: '6000001' });
  // @ts-expect-error ... and not positionally
  LoginActions.loginRequest('6000001', '012345');
  // @ts-expect-error a creator without fields takes none
  LoginActions.loginReinitialize({ payload: {} });
  createSlice(loginInitial, LoginActions, {
    // @ts-expect-error an update reads only the fields of its own action
    [LoginTypes.LOGIN_REQUEST]: (state, action) => (action.otpErrorMsg ? state : state),
  });
  // @ts-expect-error a slice handles only the types of the tables it names
  createSlice(loginInitial, LoginActions, {
    [RegisterTypes.REGISTER_REQUEST]: (state: unknown) => state,
  });
}

describe('typed tables', () => {
  it('derive literal action types from creator names, as the creators make them', () => {
    expectTypeOf(LoginTypes.DEVICE_RESEND_OTP_REQUEST).toEqualTypeOf<'DEVICE_RESEND_OTP_REQUEST'>();
    expectTypeOf(typeOf('requestForgotMpin')).toEqualTypeOf<'REQUEST_FORGOT_MPIN'>();
    expectTypeOf(
      LoginActions.loginRequest({ mobile: '6000001', password: '012345' }).type,
    ).toEqualTypeOf<'LOGIN_REQUEST'>();
    expectTypeOf(typeOf('getOTPCode')).toEqualTypeOf<'GET_OTPCODE'>();
    expectTypeOf(typeOf('step2Done')).toEqualTypeOf<'STEP2_DONE'>();
    expectTypeOf<'LaunchScreen'>().toExtend<RouteName>();
    for (const [name, type] of [
      ['requestForgotMpin', 'REQUEST_FORGOT_MPIN'],
      ['getOTPCode', 'GET_OTPCODE'],
      ['step2Done', 'STEP2_DONE'],
    ] as const) {
      expect(typeOf(name)).toBe(type);
    }
    expect(LoginActions.loginRequest({ mobile: '6000001', password: '012345' })).toEqual({
      type: 'LOGIN_REQUEST',
      mobile: '6000001',
      password: '012345',
    });
    expect(LoginActions.loginReinitialize()).toEqual({ type: 'LOGIN_REINITIALIZE' });
    expect(LoginActions.loginRequest.type).toBe('LOGIN_REQUEST');
    expect(misspellings).toBeTypeOf('function');
  });
});
