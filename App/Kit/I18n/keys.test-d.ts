// Checked by the type check (`npm run typecheck`), never run: the catalogue refuses keys it does not
// hold, and each `@ts-expect-error` fails the check if the line below it were accepted.
import { I18n, t } from './index';

declare const part: string;

// keys of the English catalogue
I18n.t('Screens.LaunchScreen.button.signIn');
I18n.english('ACCOUNT_DEFAULT');
t('WELCOME');
// @ts-expect-error: misspelled
I18n.t('Screens.LaunchScreen.button.sigIn');
// @ts-expect-error: misspelled
I18n.english('ACCOUNT_DEFALT');
// @ts-expect-error: misspelled
t('WELCOM');
// @ts-expect-error: a group names no text
I18n.t('Screens.LaunchScreen.button');

// a key built at run time is no key of the catalogue: such a lookup goes through a group's scope
// @ts-expect-error: computed
I18n.t(`Screens.LaunchScreen.${part}`);
// @ts-expect-error: any text at all
I18n.t(part);

// lookups relative to a group are checked in full
const launch = I18n.scope('Screens.LaunchScreen');
launch('button.signIn');
// @ts-expect-error: misspelled
launch('button.sigIn');
// @ts-expect-error: no such group
I18n.scope('Screens.NoSuchScreen');
// with several groups, only the keys that all of them hold
const both = I18n.scope(Math.random() > 0.5 ? 'Screens.LaunchScreen' : 'Screens.RegistrationScreen');
both('title');
// @ts-expect-error: only the sign-in screen has this one
both('button.ForgotmPin');
