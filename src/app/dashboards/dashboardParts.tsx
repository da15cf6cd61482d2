import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { TooltipMessage } from '../../ui';

export const CONNECTION_NOTICE_TITLE = 'No connection';
export const CONNECTION_NOTICE =
  'The list could not be refreshed. Check your connection and pull to try again.';

/** The kit's message dialog over a list whose last load failed; the list keeps what it held. */
export function ConnectionNotice({ visible }: { visible: boolean }) {
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => {
    if (!visible) setDismissed(false);
  }, [visible]);
  if (!visible || dismissed) return null;
  return (
    <View
      testID="connection-notice"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      <TooltipMessage
        isOpen
        title={CONNECTION_NOTICE_TITLE}
        subTitle={CONNECTION_NOTICE}
        btnText="OK"
        onClickBtn={() => setDismissed(true)}
        onClose={() => setDismissed(true)}
      />
    </View>
  );
}

export function forgotPinReset(authUserStore?: {
  isForgotPincode: boolean;
  setIsForgotPincode(flag: boolean): void;
}): void {
  if (!authUserStore?.isForgotPincode) return;
  setTimeout(() => authUserStore.setIsForgotPincode(false), 3000);
}
