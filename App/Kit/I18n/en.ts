// English, the default language and the only complete table (with enLater.ts). Every other table
// falls back to it. Keys are dotted paths: top-level texts, then Screens.<route name>.<section>.<item>.
// This file holds what the first screen shows and the app-wide texts; the other screens' texts are
// in enLater.ts.

export const en = {
  KOVA_TRANSACTION_ID: 'KOVA Transaction ID',
  BANK_TRANSACTION_ID: 'Bank Transaction ID',
  ACCOUNT_DEFAULT: ' (Primary)',
  EMAIL_VERIFICATION_TEXT: 'Please verify your email',
  EMAIL_VERIFICATION_PLACEHOLDER: 'Email Code',
  BANK_NAME: 'Corvane bank',
  WELCOME: 'Welcome',
  CURRENCY: 'GYD',
  OTP_MESSAGE_SENT: "We've sent a code on your registered mobile number/email address",
  ENTER_CODE: 'Enter Code',
  ENTER_AMOUNT: 'Enter Amount',
  OFFLINE: 'You are offline. Payments need a connection.',
  Screens: {
    LaunchScreen: {
      title: 'LaunchScreen',
      form: {
        Register_Mobile_Number: {
          placeholder: 'Mobile Number',
        },
        mPin: {
          placeholder: 'PIN',
        },
      },
      button: {
        signIn: 'Sign in',
        ForgotmPin: 'Forgot PIN',
        createOne: "Don't have an account? Register",
      },
      Spinner: {
        msg: 'please wait...',
      },
      errorMsg: {
        msg: '',
      },
    },
  },
} as const;
