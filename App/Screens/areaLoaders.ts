// The areas of screens, each in a chunk of its own (one per folder of App/Screens). The loaders sit
// in this small chunk, fetched while the first screen is idle, so the names of the areas' files and
// of the files each area needs are not part of the first download.
export const areaLoaders = {
  login: () => import('./Login'),
  register: () => import('./Register'),
  forgotPin: () => import('./ForgotPin'),
  dashboard: () => import('./Dashboard'),
  account: () => import('./Account'),
  profile: () => import('./Profile'),
  menus: () => import('./Menus'),
  sendMoney: () => import('./SendMoney'),
  transactions: () => import('./Transactions'),
  qr: () => import('./Qr'),
  request: () => import('./Request'),
  approve: () => import('./Approve'),
  voucher: () => import('./Voucher'),
  withdraw: () => import('./Withdraw'),
  receiveBank: () => import('./ReceiveBank'),
  // the developer gallery (reached only with the developer flag on)
  examples: () => import('./Examples/ExamplesScreen'),
};

export type AreaLoaders = typeof areaLoaders;
