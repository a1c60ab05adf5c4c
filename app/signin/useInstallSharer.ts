/** The sharer's phone of this install, asked once when the screen opens ('' until it is in). */
import { useEffect, useRef, type RefObject } from 'react';
import { useMounted } from '../shell/useMounted';
import { sharerPhoneOfInstall } from './referral';

export function useInstallSharer(): RefObject<string> {
  const sharerPhone = useRef('');
  const mounted = useMounted();
  useEffect(() => {
    sharerPhoneOfInstall().then(channel => {
      if (mounted()) sharerPhone.current = channel;
    });
  }, [mounted]);
  return sharerPhone;
}
