import React, { type ReactNode } from 'react';

import { DeepLinkListener } from '../route/deep_link_listener';
import { InterimSessionListener } from './interim_session_listener';

/**
 * The frame around the outer page stack; it stays mounted under pages that cover it, so its
 * listeners keep running.
 */
export function OuterFrame({ children }: { /** The outer page stack. */ children: ReactNode }) {
  return (
    <>
      <DeepLinkListener />
      <InterimSessionListener />
      {children}
    </>
  );
}
