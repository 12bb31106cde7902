// Checked by the type check (`npm run typecheck`), never run: picture keys are the registry's keys,
// and each `@ts-expect-error` fails the check if the line below it were accepted.
import { HeaderWithIcon, KeyPad, Notice } from '../Controls';
import { type ImageKey, Images } from './index';

const back: ImageKey = 'leftArrow';
// @ts-expect-error: misspelled
const misspelled: ImageKey = 'leftArow';
void [back, misspelled, Images.mainAppLogo];
// @ts-expect-error: misspelled
void Images.mainAppLgo;

void (
  <>
    <HeaderWithIcon iconLeft="leftArrow" iconRight="home" />
    {/* @ts-expect-error: misspelled */}
    <HeaderWithIcon iconLeft="leftArow" />
    <KeyPad onPress={() => {}} backspaceImg="backspace" submitImg="submit" />
    {/* @ts-expect-error: misspelled */}
    <KeyPad onPress={() => {}} submitImg="sumbit" />
    {/* @ts-expect-error: misspelled */}
    <Notice title="No transactions yet" icon="myTransactions" />
  </>
);
