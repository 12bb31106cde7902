// Customer endpoints of the wallet service: sign-in and device verification, registration,
// one-time codes, PIN reset and change, profile and balance. Mounted under /admin-services.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  BalanceAnswer,
  ChangePinAnswer,
  ChangePinModel,
  CodeCheckedAnswer,
  CodeCheckModel,
  CodeReference,
  CodeSentAnswer,
  DeviceCodeModel,
  DeviceRecord,
  MessageAnswer,
  PinResetModel,
  Profile,
  ProfileAnswer,
  ProfileModel,
  Received,
  RegisteredAnswer,
  RegistrationModel,
  SignInAnswer,
  SignInModel,
} from '../../App/Service/contract';
import { type CustomerRecord, HttpError, modelOf, refuse, type SandboxContext } from '../context';
import { FieldCheck } from '../fields';
import type { CodeRow } from '../identity/codes';
import { fullName, splitName } from '../identity/directory';
import type { Identity } from '../identity/index';
import { hashPin } from '../identity/pins';
import { openWallet, walletBalanceMinor } from '../ledger';

type Fields = Record<string, unknown>;

/**
 * One text serves an unknown number, an account of another kind and a wrong PIN, so the answer to
 * a sign-in does not tell these cases apart.
 */
const BAD_SIGN_IN = 'Invalid mobile number or PIN';
const NOT_REGISTERED = 'The entered mobile number is not registered';
/**
 * Shared by every mismatch between a code set and the mobile number, device, customer or e-mail
 * address it is used with, so the caller learns only that a new code is needed.
 */
const UNKNOWN_VERIFICATION = 'This verification is unknown. Please ask for a new code.';

/**
 * Narrows the optional `request.customer` to a definite record, so handlers need no null checks; a
 * request that arrives without one ends in a 401.
 */
function signedIn(request: FastifyRequest): CustomerRecord {
  if (!request.customer) throw refuse(401, 'Not signed in');
  return request.customer;
}

/**
 * Body fields are unchecked input, so anything that is not a string, including a missing field,
 * becomes an empty string instead of throwing on a later `slice` or comparison.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Prepares the statements once, then registers the routes around helpers they share. The flows
 * span several requests: one issues a code set and returns its `reference`, and a later one
 * presents that reference with the typed code. The purpose stored with the set keeps a code of one
 * flow from being used in another.
 */
export function registerCustomerRoutes(app: FastifyInstance, ctx: SandboxContext, identity: Identity): void {
  const { db, settings } = ctx;
  // `client` guards the calls made before sign-in, `session` those that need a signed-in customer.
  const { client, session } = ctx.guards;
  const { codes, directory, sessions } = identity;

  // Neither the insert nor the update names `verified_at`, so refreshing the details of a known
  // device at sign-in keeps its verification. The pair of customer and device id is the key: the
  // same phone used by two customers has two rows.
  const upsertDevice = db.prepare(
    `INSERT INTO devices (customer_id, unique_id, name, manufacturer, model, os, signature, last_seen_at)
     VALUES (@customer, @id, @name, @manufacturer, @model, @os, @signature, @at)
     ON CONFLICT (customer_id, unique_id) DO UPDATE SET name = @name, manufacturer = @manufacturer,
       model = @model, os = @os, signature = @signature, last_seen_at = @at`,
  );
  const deviceVerified = db.prepare<[number, string], { verified_at: number | null }>(
    'SELECT verified_at FROM devices WHERE customer_id = ? AND unique_id = ?',
  );
  // This only updates, so the device row must exist already; `checkSignIn` writes it before any
  // device code is issued.
  const verifyDeviceRow = db.prepare(
    'UPDATE devices SET verified_at = ? WHERE customer_id = ? AND unique_id = ?',
  );

  function balanceOf(customer: CustomerRecord) {
    // The ledger counts in minor units and the answer in whole currency units: 12345 becomes
    // 123.45. Rounding comes before the division, so a fraction of a minor unit never reaches the
    // app.
    const minor = walletBalanceMinor(db, customer.id);
    return {
      BUSINESSUSER_MAIN: Math.round(minor) / 100,
      currency: settings.currency,
    } satisfies BalanceAnswer;
  }

  /** Reads mobile, PIN and device of a sign-in body and checks the PIN (with the lock-out). */
  async function checkSignIn(
    model: Received<SignInModel>,
  ): Promise<{ customer: CustomerRecord; deviceId: string }> {
    const check = new FieldCheck<SignInModel>(model);
    const mobile = check.mobile('mobile');
    const pin = check.text('password', 'PIN', { max: 64 });
    const device = check.record('device', 'The device record');
    let deviceId = '';
    if (device) {
      const deviceCheck = new FieldCheck<DeviceRecord>(device);
      deviceId = deviceCheck.text('uniqueID', 'The device id', { max: 200 });
      // The nested record has its own checker. Its errors are copied to the outer one so that a
      // single `done()` reports a bad device id together with a bad mobile number or PIN.
      for (const [field, list] of Object.entries(deviceCheck.errors))
        for (const m of list) check.add(field, m);
    }
    check.done();
    const customer = directory.findByMobile(mobile);
    // An unknown number and an account that is not of kind `customer` are both checked as id 0
    // instead of being refused early. The `customer!` assertions below depend on id 0 never
    // passing this check.
    const result = await ctx.verifyPin(customer?.kind === 'customer' ? customer.id : 0, pin);
    // Only a lock-out keeps its own status and message. Any other failure is flattened, so the 400
    // that the shared check gives for a wrong PIN leaves here as a 401 with the common text.
    if (!result.ok)
      throw refuse(result.status === 423 ? 423 : 401, result.status === 423 ? result.message : BAD_SIGN_IN);
    const info: Received<DeviceRecord> = device ?? {};
    const short = (v: unknown) => textOf(v).slice(0, 200);
    // The device is recorded once the PIN is right but before it is verified, because the later
    // verification step needs a row to mark.
    upsertDevice.run({
      customer: customer!.id,
      id: deviceId,
      name: short(info.deviceName),
      manufacturer: short(info.manufacturer),
      model: short(info.model),
      os: short(info.OS),
      signature: short(info.devicesignature ?? model.devicesignature).slice(0, 4096),
      at: ctx.now(),
    });
    return { customer: customer!, deviceId };
  }

  // Issues a code tied to one customer and one device. Callers must have established the customer
  // first, either by a PIN check or by a matching pending verification, since nothing is checked
  // here.
  function deviceChallenge(customer: CustomerRecord, deviceId: string, requester: string) {
    const reference = codes.issue({
      requester,
      purpose: 'device',
      mobile: customer.mobile,
      customerId: customer.id,
      deviceId,
    });
    return {
      deviceverification: true,
      reference,
      message: 'A verification code was sent to your registered mobile number',
    } satisfies CodeSentAnswer;
  }

  // Opens a PIN reset for both the forgot-password route and its resend. The `reset` purpose is
  // what the code check and `set-password` look for afterwards.
  function resetChallenge(model: Received<PinResetModel>, requester: string) {
    const check = new FieldCheck<PinResetModel>(model);
    const mobile = check.mobile('mobile');
    check.done();
    const customer = directory.findByMobile(mobile);
    if (customer?.kind !== 'customer') throw refuse(404, NOT_REGISTERED);
    const reference = codes.issue({ purpose: 'reset', mobile, customerId: customer.id, requester });
    return {
      reference,
      message: 'A verification code was sent to your registered mobile number',
    } satisfies CodeSentAnswer;
  }

  /** The code set named by the body (`reference`, or `token.reference` as the reset screens send it). */
  function codeSet(model: Received<CodeReference>, purposes: CodeRow['purpose'][], mobile?: string): CodeRow {
    const token = model.token;
    // `typeof null` is also `'object'`, hence the second test; a token of any other type simply
    // yields no reference.
    const tokenReference =
      typeof token === 'object' && token !== null ? (token as Fields).reference : undefined;
    // The top-level reference wins. `??` falls back to the token only on null or undefined, so an
    // empty string at the top level is looked up as it stands.
    const row = codes.find(model.reference ?? tokenReference, purposes);
    // Callers that pass no mobile number skip this comparison; the profile update does so and
    // compares the customer and e-mail address of the row instead.
    if (mobile !== undefined && row.mobile !== mobile) throw refuse(400, UNKNOWN_VERIFICATION);
    return row;
  }

  // --- sign-in -------------------------------------------------------------------------------

  app.post('/customers/login', { preHandler: client }, async (request) => {
    const model = modelOf<SignInModel>(request.body);
    const { customer, deviceId } = await checkSignIn(model);
    // A right PIN alone opens no session. A row whose `verified_at` is null leads to the code
    // step, and only a verified device goes on to `sessions.start`.
    if (!deviceVerified.get(customer.id, deviceId)?.verified_at)
      return deviceChallenge(customer, deviceId, request.ip);
    const { customToken } = await sessions.start(customer.id);
    return { deviceverification: false, firebasetoken: customToken } satisfies SignInAnswer;
  });

  // Completes a sign-in that was held back for a new device. No PIN is read here: the pending code
  // set stands for the PIN check that led to it, so number, device and code must all match that
  // set.
  app.post('/customers/verify-device', { preHandler: client }, async (request) => {
    const model = modelOf<DeviceCodeModel>(request.body);
    const check = new FieldCheck<DeviceCodeModel>(model);
    const mobile = check.mobile('mobile');
    const device = check.record('device', 'The device record');
    check.done();
    const row = codeSet(model, ['device'], mobile);
    // The null test also narrows `customer_id` to a number for the calls below. A body without a
    // device id compares as an empty string.
    if (row.customer_id === null || row.device_id !== textOf(device?.uniqueID)) {
      throw refuse(400, UNKNOWN_VERIFICATION);
    }
    // Throws when the code is wrong, so nothing below runs and the device stays unverified. The
    // `emailOTP` that the app sends along is not used.
    codes.check(row, { mobile: model.mobileOTP }, request.ip);
    // Marking the device and closing the code set succeed or fail together, so a code is never
    // used up without its device being verified.
    db.transaction(() => {
      verifyDeviceRow.run(ctx.now(), row.customer_id, row.device_id);
      codes.close(row.reference);
    })();
    // The session starts after the commit. Should that fail, the device remains verified and the
    // next sign-in needs no code.
    const { customToken } = await sessions.start(row.customer_id);
    return { firebasetoken: customToken } satisfies SignInAnswer;
  });

  /**
   * A new code for a pending device verification, named by its `reference`: the sign-in that opened
   * it was checked then, so the PIN is not asked for again. Mobile number and device must match it.
   */
  function renewDeviceChallenge(model: Received<DeviceCodeModel>, requester: string) {
    const check = new FieldCheck<DeviceCodeModel>(model);
    const mobile = check.mobile('mobile');
    const device = check.record('device', 'The device record');
    check.done();
    const row = codeSet(model, ['device'], mobile);
    const customer = directory.findByMobile(mobile);
    // Stops a reference from being renewed for another customer or device, or after it has been
    // verified. The null test on `device_id` lets the id be passed on as a string.
    if (
      customer?.kind !== 'customer' ||
      row.customer_id !== customer.id ||
      row.verified_at !== null ||
      row.device_id === null ||
      row.device_id !== textOf(device?.uniqueID)
    ) {
      throw refuse(400, UNKNOWN_VERIFICATION);
    }
    return deviceChallenge(customer, row.device_id, requester);
  }

  // A resend for a pending device verification carries the sign-in body without its PIN and the
  // pending verification's reference (the app keeps no PIN once the sign-in is answered); one that
  // carries the PIN instead is checked like a sign-in. Otherwise it is a resend of the PIN reset code.
  // deviceResendOtpRequest and resendForgotOtpRequest share the path
  app.post('/customers/sendotp', { preHandler: client }, async (request) => {
    const model = modelOf<DeviceCodeModel & PinResetModel>(request.body);
    // The order of the tests decides the flow. Device plus reference without a PIN renews; device
    // plus PIN is checked as a sign-in; a device with neither also goes to the sign-in check and
    // fails there on the missing PIN; a mobile number alone gets a reset code.
    if (model.password === undefined && model.device !== undefined && model.reference !== undefined) {
      return renewDeviceChallenge(model, request.ip);
    }
    if (model.device !== undefined || model.password !== undefined) {
      const { customer, deviceId } = await checkSignIn(model);
      return deviceChallenge(customer, deviceId, request.ip);
    }
    return resetChallenge(model, request.ip);
  });

  // --- registration --------------------------------------------------------------------------

  app.post('/customers/pre-register', { preHandler: client }, async (request) => {
    const model = modelOf<RegistrationModel>(request.body);
    const check = new FieldCheck<RegistrationModel>(model);
    const name = check.name('name');
    const mobile = check.mobile('mobile');
    const email = check.email('email');
    check.done();
    // An early refusal that saves sending codes in vain. It reserves nothing, so `POST /customers`
    // repeats both lookups when it creates the customer.
    if (directory.findByMobile(mobile)) throw refuse(409, 'This mobile number is already registered');
    if (directory.emailOwner(email) !== undefined)
      throw refuse(409, 'This e-mail address is already registered');
    // Name and e-mail address are stored with the code set so that the final registration can be
    // compared with what the codes were sent for. `emailCode` asks for a second code by e-mail.
    const reference = codes.issue({
      purpose: 'register',
      mobile,
      name,
      email,
      emailCode: true,
      requester: request.ip,
    });
    return {
      reference,
      message: 'Verification codes were sent to your mobile number and e-mail address',
    } satisfies CodeSentAnswer;
  });

  // The code check of registration and PIN reset. It is sent without a credential (the app's
  // direct helper), so it only ever answers whether the codes of a reference are right; any
  // refusal is a 400 with a `message`, which is what the screens read.
  app.post('/customers/verify-otp', async (request) => {
    const model = modelOf<CodeCheckModel>(request.body);
    // The number is optional here: if it is absent or not a string, the reference alone selects
    // the code set.
    const mobile = typeof model.mobile === 'string' ? model.mobile : undefined;
    const row = codeSet(model, ['register', 'reset'], mobile);
    codes.check(row, { mobile: model.mobileOTP, email: model.emailOTP }, request.ip);
    return { verified: true } satisfies CodeCheckedAnswer;
  });

  // Last step of registration, after `pre-register` and `verify-otp`. The set must already be
  // verified, and the codes are sent again and compared, so knowing a verified reference is not
  // enough to register.
  app.post('/customers', { preHandler: client }, async (request, reply) => {
    const model = modelOf<RegistrationModel>(request.body);
    const check = new FieldCheck<RegistrationModel>(model);
    const name = check.name('name');
    const mobile = check.mobile('mobile');
    const email = check.email('email');
    const pin = check.newPin('password', 'confirmPassword', 'PIN and confirm PIN does not match');
    // The field may be left out. A wrong value is added to the field errors and reported with the
    // others by `done()`.
    if (model.businessLineId !== undefined && model.businessLineId !== settings.businessLineId) {
      check.add('businessLineId', 'Unknown business line');
    }
    check.done();
    const row = codeSet(model, ['register'], mobile);
    codes.requireVerified(row);
    // Without this, a customer could confirm one e-mail address and register with another.
    if (row.name !== name || row.email !== email) {
      throw refuse(400, 'The registration details changed after the codes were sent. Please start again.');
    }
    if (!codes.matches(row, { mobile: model.mobileOTP, email: model.emailOTP })) {
      throw refuse(400, 'The OTP you entered is incorrect.');
    }
    // Hashing is awaited before the transaction, whose callback is synchronous. Other requests can
    // run during the wait, which is why the callback checks everything again.
    const pinHash = await hashPin(pin);
    const customer = db.transaction(() => {
      // checked again: the PIN was hashed in between, and a code set allows one use only
      codes.requireVerified(codes.find(row.reference, ['register']));
      if (directory.findByMobile(mobile)) throw refuse(409, 'This mobile number is already registered');
      if (directory.emailOwner(email) !== undefined) {
        throw refuse(409, 'This e-mail address is already registered');
      }
      // `splitName` supplies `firstName` and `lastName` through the spread.
      const created = directory.create({
        mobile,
        email,
        ...splitName(name),
        pinHash,
        deviceSignature: textOf(model.devicesignature).slice(0, 4096),
      });
      // Opened in the same transaction, so a failure here undoes the new customer too and no
      // customer is left without a wallet.
      openWallet(db, created.id);
      codes.close(row.reference);
      return created;
    })();
    return reply.status(201).send({
      message: 'Registration successful',
      customerName: fullName(customer),
      customerMobile: customer.mobile,
    } satisfies RegisteredAnswer);
  });

  // --- PIN reset and change ------------------------------------------------------------------

  app.post('/customers/forgot-password', { preHandler: client }, async (request) =>
    resetChallenge(modelOf<PinResetModel>(request.body), request.ip),
  );

  // Last step of a PIN reset, after `forgot-password` and `verify-otp`. The caller is not signed
  // in, so the customer comes from the code set and never from the body.
  app.post('/customers/set-password', { preHandler: client }, async (request) => {
    const model = modelOf<PinResetModel>(request.body);
    const check = new FieldCheck<PinResetModel>(model);
    const mobile = check.mobile('mobile');
    const pin = check.newPin('password', 'confirmPassword', 'PIN and confirm PIN does not match');
    check.done();
    const row = codeSet(model, ['reset'], mobile);
    codes.requireVerified(row);
    // The code is compared again although the set is verified, so the reference by itself cannot
    // set a PIN. The null test makes `customer_id` usable as a number below.
    if (row.customer_id === null || !codes.matches(row, { mobile: model.mobileOTP })) {
      throw refuse(400, 'The OTP you entered is incorrect.');
    }
    const customerId = row.customer_id;
    const pinHash = await hashPin(pin);
    db.transaction(() => {
      // Looked up afresh because another request may have used the same reference while the PIN
      // was being hashed.
      codes.requireVerified(codes.find(row.reference, ['reset']));
      directory.setPin(customerId, pinHash);
      // Ends the customer's open sessions along with the old PIN; being in the transaction,
      // neither change can happen without the other.
      sessions.revoke(customerId);
      codes.close(row.reference);
    })();
    return { message: 'PIN reset successfully' } satisfies MessageAnswer;
  });

  app.post('/customers/change-password', { preHandler: session }, async (request) => {
    const customer = signedIn(request);
    const model = modelOf<ChangePinModel>(request.body);
    const check = new FieldCheck<ChangePinModel>(model);
    // Checks only the form of the current PIN, so that its errors appear with those of the new
    // one. Whether it is right is decided by `verifyPin` below.
    check.text('oldPassword', 'Current PIN', { max: 64 });
    const pin = check.newPin('password', 'confirmPassword', 'New PIN and Confirm PIN does not match');
    check.done();
    // This is the same check that sign-in uses, so a lock-out set there also blocks a PIN change.
    // Unlike sign-in, its status and message are passed on unchanged.
    const result = await ctx.verifyPin(customer.id, model.oldPassword);
    if (!result.ok) throw refuse(result.status, result.message);
    const pinHash = await hashPin(pin);
    db.transaction(() => {
      directory.setPin(customer.id, pinHash);
      sessions.revoke(customer.id, request.sessionKey);
    })();
    return { message: 'PIN updated successfully' } satisfies ChangePinAnswer;
  });

  // --- profile -------------------------------------------------------------------------------

  app.get('/customers', { preHandler: session }, async (request) => {
    const customer = signedIn(request);
    const query = request.query as Fields;
    // `?field=balance` returns the bare balance for a cheap refresh; without `field` the profile
    // comes with it. Anything else, even an empty `?field=`, is refused.
    if (query.field === 'balance') return balanceOf(customer);
    if (query.field !== undefined) throw refuse(400, 'Unknown field');
    const profile: Profile = {
      customerName: fullName(customer),
      customerMobile: customer.mobile,
      email: customer.email,
      referralCode: directory.referralCodeOf(customer.id),
      firstName: customer.firstName,
      lastName: customer.lastName,
      kind: customer.kind,
    };
    // Left out of the answer when empty, rather than sent as null or an empty string.
    if (customer.businessName) profile.businessName = customer.businessName;
    return { profile, balance: balanceOf(customer) } satisfies ProfileAnswer;
  });

  // Used both when a code for a new address is requested and when the profile is saved, so an
  // address accepted by the first is held to the same rules by the second.
  function checkProfile(
    model: Received<ProfileModel>,
    customer: CustomerRecord,
  ): { name: string; email: string } {
    const check = new FieldCheck<ProfileModel>(model);
    const name = check.name('customerName', 'Name');
    const email = check.email('email');
    if (model.customerMobile !== undefined) {
      const mobile = check.mobile('customerMobile', { numeric: true });
      // An empty result from the field check is skipped, so only a number that was read and
      // differs adds this error.
      if (mobile && mobile !== customer.mobile)
        check.add('customerMobile', 'The mobile number cannot be changed');
    }
    check.done();
    const owner = directory.emailOwner(email);
    // The customer's own address counts as owned too, so saving the profile with an unchanged
    // address must pass.
    if (owner !== undefined && owner !== customer.id) {
      throw refuse(409, 'This e-mail address is already registered');
    }
    return { name, email };
  }

  app.post('/customers/send-email', { preHandler: session }, async (request) => {
    const customer = signedIn(request);
    const model = modelOf<ProfileModel>(request.body);
    const { email } = checkProfile(model, customer);
    if (email === customer.email) throw refuse(400, 'This is already your e-mail address');
    // The code goes to the new address alone, with `sms` off, since it has to prove access to that
    // mailbox. Customer and address are stored with it for the comparison in `PUT /customers`.
    const reference = codes.issue({
      purpose: 'email',
      mobile: customer.mobile,
      customerId: customer.id,
      email,
      sms: false,
      emailCode: true,
      requester: request.ip,
    });
    return {
      reference,
      message: 'A verification code was sent to the new e-mail address',
    } satisfies CodeSentAnswer;
  });

  // Saves name and e-mail address. A change of name alone needs no code; a new address needs the
  // reference from `send-email` and the code as `otp`.
  app.put('/customers', { preHandler: session }, async (request) => {
    const customer = signedIn(request);
    const model = modelOf<ProfileModel>(request.body);
    const { name, email } = checkProfile(model, customer);
    let emailCode: CodeRow | undefined;
    if (email !== customer.email) {
      if (model.reference === undefined || model.otp === undefined) {
        throw refuse(400, 'A new e-mail address must be confirmed with the code sent to it');
      }
      emailCode = codeSet(model, ['email']);
      // The code set must belong to this customer and to exactly this address; a code sent to one
      // address cannot confirm another.
      if (emailCode.customer_id !== customer.id || emailCode.email !== email) {
        throw refuse(400, UNKNOWN_VERIFICATION);
      }
      codes.check(emailCode, { email: model.otp }, request.ip);
    }
    const { firstName, lastName } = splitName(name);
    try {
      // The code set is closed only if the profile was written, so a failed save does not use up
      // the code.
      db.transaction(() => {
        directory.setProfile(customer.id, firstName, lastName, email);
        if (emailCode) codes.close(emailCode.reference);
      })();
    } catch (error) {
      if (error instanceof HttpError) throw error;
      // The database's own uniqueness rule backs up the lookup in `checkProfile`. Its error is
      // recognised by the word in the message and turned into the same 409; other errors go on
      // unchanged.
      if (String((error as Error).message).includes('UNIQUE')) {
        throw refuse(409, 'This e-mail address is already registered');
      }
      throw error;
    }
    return { message: 'Profile updated successfully' } satisfies MessageAnswer;
  });
}
