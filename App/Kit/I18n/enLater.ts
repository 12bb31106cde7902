// English texts of the screens after the sign-in screen and of sharing a receipt: they arrive with
// the first of those screens (`loadLaterTexts`), so the first screen downloads only its own texts.
// Keys as in en.ts: Screens.<route name>.<section>.<item>.

export const enLater = {
  SHARE: {
    receipt: 'Share receipt',
    copy: 'Copy',
    savePicture: 'Save picture',
    share: 'Share',
    copied: 'Copied',
    copyFailed: 'The text could not be copied.',
    saveFailed: 'The picture could not be saved.',
    shareFailed: 'Sharing did not work.',
    amount: 'Amount',
    fee: 'Fee',
    total: 'Total Amount',
    date: 'Date',
    kind: {
      transfer: 'Transfer',
      merchantPayment: 'Merchant payment',
      request: 'Money request',
      approval: 'Request payment',
      voucher: 'Voucher redemption',
      withdrawal: 'Withdrawal to bank',
      load: 'Money loaded to wallet',
    },
  },
  Screens: {
    RegistrationScreen: {
      title: 'Registration',
      form: {
        name: {
          placeholder: 'Name',
        },
        mobile: {
          placeholder: 'Mobile',
        },
        email: {
          placeholder: 'Email',
        },
        haveReferralCode: {
          placeholder: 'Referral Code (optional)',
        },
      },
      button: {
        signUp: 'Sign up',
        login: 'Already Registered? Login',
      },
      Spinner: {
        msg: 'please wait...',
      },
      policyText0: 'By signing up, you agree to our',
      policyText1: 'Terms & Conditions',
      policyText2: 'and that you have read our',
      policyText3: 'Privacy Policy',
    },
    VerificationCodeScreen: {
      title: 'Verify',
      form: {
        otp: {
          text: 'Please verify your mobile number',
          mailtext: 'Please verify your mail Id',
          placeholder: 'Mobile Code',
        },
      },
      button: {
        verify: 'Verify',
        resendOtp: 'Resend Code',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    SetPinCustomScreen: {
      title: 'Create PIN',
      form: {
        mPin: {
          placeholder: 'Create PIN',
        },
        confirmPin: {
          placeholder: 'Confirm PIN',
        },
      },
      button: {
        confirm: 'Confirm',
      },
      mpinError: {
        mismatch: 'PIN and confirm PIN does not match',
        length: 'Please enter 6 digit PIN only.',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    RegistrationStatusScreen: {
      title: 'Registration Status',
      transaction: {
        status: {
          success: {
            text: 'Registration Successful',
          },
          failed: {
            text: 'Registration Failed',
          },
        },
      },
      button: {
        success: 'Login Now.',
        failed: 'Try Again',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ForgotmPinScreen: {
      title: 'Forgot PIN',
      form: {
        mobile: {
          placeholder: 'Registered Mobile Number',
        },
      },
      button: {
        confirm: 'Confirm',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ForgotmPinOtpScreen: {
      title: 'Verify',
      form: {
        otp: {
          text: 'Please verify your mobile number',
          placeholder: 'Mobile Code',
          mailtext: 'Please verify you mail Id',
        },
      },
      button: {
        resend: 'Resend Code',
        verify: 'Verify',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ForgotmPinSetScreen: {
      title: 'Create PIN',
      form: {
        mPin: {
          placeholder: 'Create PIN',
        },
        confirmPin: {
          placeholder: 'Confirm PIN',
        },
      },
      button: {
        confirm: 'Confirm',
      },
      mpinError: {
        mismatch: 'PIN and confirm PIN does not match',
        length: 'Please enter 6 digit PIN only.',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ForgotmPinStatusScreen: {
      title: 'Forgot PIN Status',
      transaction: {
        status: {
          success: {
            text: 'PIN reset successfully',
          },
          failed: {
            text: 'Failed to reset PIN',
          },
        },
      },
      button: {
        success: 'Login Now.',
        failed: 'Try Again',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ValidateDeviceScreen: {
      title: 'Verify',
      form: {
        otp: {
          text: 'Please verify your mobile number',
          placeholder: 'Mobile Code',
        },
      },
      button: {
        resend: 'Resend Code',
        verify: 'Verify',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    DashboardScreen: {
      title: 'KOVA',
      wallet: {
        label: 'Wallet balance',
        show: 'Show balance',
        hide: 'Hide balance',
        failed: 'Could not load your balance.',
        retry: 'Try again',
      },
      pending: {
        menu: 'Menu',
        one: 'pending request',
        other: 'pending requests',
      },
      menu: {
        SendMoney: 'Send Money',
        ShowQR: 'Show QR',
      },
      sideMenu: {
        Home: 'Home',
        QRCode: {
          menu: 'QR Code',
          ShowQR: 'Show QR',
          ScanQR: 'Scan QR',
        },
        ManageWallet: {
          menu: 'Manage Wallet',
          LoadMoney: 'Load Money',
          withdrawMoney: 'Withdraw Money',
          VoucherTopUp: 'Voucher Top Up',
        },
        RequestMoney: {
          menu: 'Request Money',
          RaiseRequest: 'Raise Request',
          ApproveRequest: 'Approve Request',
        },
        TransactionHistory: 'Transaction History',
        Notification: 'Notification',
        Profile: 'Profile',
        Settings: 'Settings',
        Help: 'Help',
        TermsOfService: 'Terms of service',
        LogOut: 'Log Out',
      },
      Card: {
        mainBalanceText: 'Account Balance',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    SendMoneyMenuScreen: {
      title: 'Send Money',
      menu: {
        Mobile: 'Mobile',
        ScanAndPay: 'Scan & Pay',
        Bank: 'Bank',
        ApproveRequest: 'Approve Request',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ReceiveMoneyScreen: {
      title: 'Receive Money',
      menu: {
        Paypal: 'Paypal',
        Voucher: 'Voucher',
        RequestMoney: 'Request Money',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    SendMoneyScreen: {
      title: 'Send Money',
      form: {
        Receiver_Mobile_Number: {
          placeholder: 'Enter Mobile Number',
        },
      },
      button: {
        continue: 'Continue',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    SendMoneyAmountScreen: {
      title: 'Send Money',
      form: {
        Amount: {
          placeholder: 'Enter Amount',
        },
        Description: {
          placeholder: 'Enter Description',
        },
      },
      balance: {
        text: 'Available Balance',
      },
      button: {
        continue: 'Continue',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    SendMoneyConfirmScreen: {
      title: 'Confirm',
      form: {
        Amount: {
          placeholder: 'Enter Amount ($)',
        },
        Description: {
          placeholder: 'Enter Description',
        },
      },
      transaction: {
        title: 'Transaction Details',
        transfer: 'Transfer Amount',
        fee: 'Fee',
        total: 'Total Amount',
      },
      button: {
        confirm: 'Confirm',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    SendMoneymPinScreen: {
      title: 'PIN',
    },
    SendMoneyReceiptScreen: {
      title: 'Transaction Status',
      transaction: {
        status: {
          success: {
            text: 'Transaction Successful',
            send: 'sent to',
            transactionId: 'Transaction ID:',
          },
          failed: {
            text: 'Transaction Failed',
            send: 'sending to',
          },
        },
      },
      balance: {
        text: 'Updated Wallet Balance',
      },
      button: {
        success: 'Make another payment?',
        failed: 'Resend Money?',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ScanAndPayScreen: {
      title: 'Transfer',
      form: {
        Receiver_Mobile_Number: {
          placeholder: 'Enter Mobile Number',
        },
        Receiver_Name: {
          placeholder: 'Enter Receiver Name',
        },
      },
      scan: {
        text: 'Scan QR Code to pay',
      },
      button: {
        continue: 'Continue',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    WithdrawMoneyScreen: {
      title: 'Send Money To Bank',
      form: {
        Amount: {
          placeholder: 'Enter Amount ($)',
        },
      },
      balance: {
        text: 'Available Balance',
      },
      button: {
        continue: 'Continue',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    WithdrawMoneyBankScreen: {
      title: 'Send Money To Bank',
      form: {
        Account_holder_name: {
          placeholder: "Account Holder's Name",
        },
        Bank_Account_Number: {
          placeholder: 'Account Number',
        },
        Bank_Code: {
          placeholder: 'Bank Code',
        },
      },
      bankList: {
        selectText: 'Select Bank',
      },
      button: {
        continue: 'Continue',
      },
      Spinner: {
        msg: 'please wait...',
      },
    },
    WithdrawMoneyConfirmScreen: {
      title: 'Confirm',
      form: {
        Amount: {
          placeholder: 'Enter Amount ($)',
        },
        Description: {
          placeholder: 'Enter Description',
        },
      },
      transaction: {
        title: 'Transaction Details',
        text: 'will be transferred to',
        account: 'Account no :',
        accountHolder: 'Account Holder:',
        transfer: 'Transfer Amount',
        fee: 'Fee',
        total: 'Total Amount',
      },
      button: {
        confirm: 'Confirm',
        cancel: 'Cancel',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    WithdrawMoneymPinScreen: {
      title: 'PIN',
    },
    WithdrawMoneyReceiptScreen: {
      title: 'Transaction Status',
      transaction: {
        status: {
          success: {
            text: 'Transaction Success',
            send: 'transferred to',
            accountNo: 'Account No. :',
            accountHolder: 'Account Holder :',
            transactionId: 'Transaction ID:',
          },
          failed: {
            text: 'Transaction Failed',
            send: 'sending to',
          },
        },
      },
      balance: {
        text: 'Updated Wallet Balance',
      },
      button: {
        success: 'Make another payment?',
        failed: 'Retry?',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ApproveRequestScreen: {
      title: 'Approve Request',
      requestDetails: {
        description: 'Description',
        date: 'Date',
      },
      button: {
        accept: 'Accept',
        reject: 'Reject',
      },
      emptyScreenText: 'You do not have any request.',
    },
    ApproveRequestConfirmScreen: {
      title: 'Confirm',
      form: {
        Amount: {
          placeholder: 'Enter Amount ($)',
        },
        Description: {
          placeholder: 'Enter Description',
        },
      },
      transaction: {
        title: 'Transaction Details',
        text: 'will be transferred to',
        transfer: 'Transfer Amount',
        fee: 'Fee',
        total: 'Total Amount',
      },
      button: {
        confirm: 'Confirm',
        cancel: 'Cancel',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ApproveRequestmPinScreen: {
      title: 'PIN',
    },
    ApproveRequestReceiptScreen: {
      title: 'Transaction Status',
      transaction: {
        status: {
          success: {
            text: 'Transaction Success',
            send: 'sent to',
            transactionId: 'Transaction ID:',
          },
          failed: {
            text: 'Transaction Failed',
            send: 'sending to',
          },
        },
      },
      balance: {
        text: 'Updated Wallet Balance',
      },
      button: {
        success: 'Make another payment?',
        failed: 'Retry?',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ReceiveBankAmountScreen: {
      title: 'Add Money',
      form: {
        Amount: {
          placeholder: 'Enter Amount ($)',
        },
        Description: {
          placeholder: 'Enter Description',
        },
      },
      balance: {
        text: 'Available Balance',
        addMoneyText: 'Add Money to Wallet',
      },
      transaction: {
        fee: 'Fee',
        total: 'Total Amount',
      },
      button: {
        continue: 'Continue',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    ReceiveBankReceiptScreen: {
      title: 'Transaction Status',
      transaction: {
        status: {
          success: {
            text: 'Transaction Success',
            send: 'Added to your wallet',
            transactionId: 'Bank Txn ID:',
          },
          failed: {
            text: 'Transaction Failed',
            send: 'adding to your wallet',
          },
        },
      },
      balance: {
        text: 'Updated Wallet Balance',
      },
      button: {
        success: 'Add Money',
        failed: 'Try again?',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    VoucherScreen: {
      title: 'Voucher',
      form: {
        VoucherNumber: {
          placeholder: 'Enter Voucher Code',
        },
      },
      button: {
        continue: 'Continue',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    VoucherConfirmScreen: {
      title: 'Voucher Confirm',
      transaction: {
        status: {
          success: {
            text: 'Voucher is valid',
            cancelText: 'Cancel',
          },
          failed: {
            text: 'Invalid Voucher',
            cancelText: 'Try again',
          },
        },
      },
      button: {
        success: 'Confirm',
        failed: 'Try again',
      },
    },
    VouchermPinScreen: {
      title: 'PIN',
    },
    VoucherReceiptScreen: {
      title: 'Transaction Status',
      transaction: {
        status: {
          success: {
            text: 'Transaction Success',
            send: 'credited to',
            subText: 'your wallet',
            transactionId: 'Transaction ID',
          },
          failed: {
            text: 'Transaction Failed',
            send: 'crediting to',
          },
        },
      },
      balance: {
        text: 'Updated Wallet Balance',
      },
      button: {
        success: 'Make other Voucher refill?',
        failed: 'Try again?',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    RequestMoneyScreen: {
      title: 'Request Money',
      text: 'OR',
      form: {
        Receiver_Mobile_Number: {
          placeholder: 'Enter Mobile Number',
        },
        Receiver_Name: {
          placeholder: 'Scan Result',
        },
      },
      scan: {
        text: 'Scan QR Code',
      },
      button: {
        continue: 'Continue',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    RequestMoneyAmountScreen: {
      title: 'Request Money',
      form: {
        Amount: {
          placeholder: 'Enter Amount ($)',
        },
        Description: {
          placeholder: 'Enter Description',
        },
      },
      button: {
        continue: 'Continue',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    RequestMoneyConfirmScreen: {
      title: 'Confirm',
      text: 'Requested Amount',
      form: {
        Amount: {
          placeholder: 'Enter Amount ($)',
        },
        Description: {
          placeholder: 'Enter Description',
        },
      },
      button: {
        confirm: 'Confirm',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
    MyTransactionsScreen: {
      search: {
        label: 'Find a payment',
        placeholder: 'Name, mobile, transaction ID or amount',
        found: 'Found:',
        none: 'No transactions match.',
        clear: 'Clear search',
      },
      chips: {
        toggle: 'Filters',
        label: 'Show',
        moneyIn: 'Money in',
        moneyOut: 'Money out',
        failed: 'Failed',
        thisMonth: 'This month',
        lastMonth: 'Last month',
        chosen: 'Choose dates',
      },
      range: {
        from: 'From',
        to: 'To',
        backwards: 'The first day comes after the last day.',
      },
      reading: {
        progress: 'Reading your history…',
        of: 'of',
        failed: 'Could not read the rest of your history.',
        retry: 'Try again',
      },
      dayLine: {
        today: 'Today',
        yesterday: 'Yesterday',
      },
      chart: {
        toggle: 'By month',
        title: 'Money in and out by month',
        month: 'Month',
        moneyIn: 'Money in',
        moneyOut: 'Money out',
        unreadable: 'Some amounts could not be read and are left out.',
      },
      statement: {
        download: 'Download statement (CSV)',
        unavailable: 'This device cannot save the statement.',
      },
    },
    RequestMoneyReceiptScreen: {
      title: 'Request Status',
      transaction: {
        status: {
          success: {
            text: 'Request Sent',
            subText: 'for',
            send: 'to',
          },
          failed: {
            text: 'Request sending Failed',
            send: 'sending to',
          },
        },
      },
      button: {
        success: 'Make another request?',
        failed: 'Resend Money?',
      },
      Spinner: {
        msg: 'Please wait...',
      },
    },
  },
} as const;
