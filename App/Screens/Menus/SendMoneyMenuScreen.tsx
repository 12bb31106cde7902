import { useDispatch, useSelector } from 'react-redux';
import { useAppear } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { ApproveActions } from '../../State/Approve';
import { selectPendingRequests } from '../../State/selectors';
import { ServiceMenu } from './ServiceMenu';
import { sendMoneyMenu } from './serviceMenu';

const key = I18n.scope('Screens.SendMoneyMenuScreen');

/** The ways of sending money; the approvals row counts the requests waiting for an answer. */
export function SendMoneyMenuScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const pending = useSelector(selectPendingRequests);
  // the pending count is fetched afresh each time the menu appears
  useAppear(() => dispatch(ApproveActions.getRequestList()));
  return (
    <ServiceMenu
      testID="SendMoneyMenuScreen"
      title={key('title')}
      entries={sendMoneyMenu.subMenu}
      navigation={navigation}
      label={(entry) => {
        const text = key(`menu.${entry.displayName}`);
        return entry.route === 'ApproveRequestScreen' && pending ? `${text} (${pending})` : text;
      }}
    />
  );
}
