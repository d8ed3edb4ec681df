import { useEffect } from 'react';

import { useAppNavigation } from '../../route/app_navigation';
import { LoggerUtil } from '../../utils/logger_util';

/**
 * Shown instead of a sign-in page opened without a value it needs (a link without its e-mail
 * address): goes back to where that sign-in starts, so nothing is sent with a missing value.
 */
export function ReturnToSignIn({ start }: { start: 'LoginPage' | 'GuestLoginPage' }) {
  const navigation = useAppNavigation();
  useEffect(() => {
    LoggerUtil.w(`A sign-in page was opened without the values it needs; back to ${start}`);
    navigation.goNamed(start);
  }, [navigation, start]);
  return null;
}
