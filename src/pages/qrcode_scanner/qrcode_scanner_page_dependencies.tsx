/*
 * Creates the two blocs the scanner page asks for and gives the provided repository to the
 * check-in one; the scan bloc needs none. It has to wrap the page, because useProvided finds the
 * blocs from a provider above.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { CourseCheckInOutBloc } from '../../blocs/course_check_in_out/course_check_in_out_bloc';
import { ScanQrcodeBloc } from '../../blocs/scan_qrcode/scan_qrcode_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The code reader and the course self check-in, closed with the page. */
export function QrcodeScannerPageDependencies({ children }: { children?: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider type={ScanQrcodeBloc} create={() => new ScanQrcodeBloc()}>
      <BlocProvider type={CourseCheckInOutBloc} create={() => new CourseCheckInOutBloc(repo)}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
