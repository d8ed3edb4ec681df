import React, { useState } from 'react';

import { KitDialog } from '../../../common/dialogs/kit_dialog';
import { useL10n } from '../../../localization/app_localizations';
import type { ConfirmDialog } from '../../../blocs/biometric/biometric_auth_handler';
import { ShellDrawerPanel, useShellDrawer } from '../../../shells/shell_drawer';
import { Sidebar } from './sidebar';

interface Question {
  readonly dialog: ConfirmDialog;
  readonly answer: (yes: boolean) => void;
}

/**
 * The side menu as the drawer of the home shell; closing the drawer drops the menu's state, so
 * it always opens on the main menu. The biometric question lives here, beside the drawer rather
 * than in it: a row closes the drawer as it asks.
 */
export function SideMenuDrawer() {
  const l10n = useL10n();
  const drawer = useShellDrawer();
  const [question, setQuestion] = useState<Question>();
  const confirm = (dialog: ConfirmDialog) =>
    new Promise<boolean>((answer) => setQuestion({ dialog, answer }));
  const answer = (yes: boolean) => {
    question?.answer(yes);
    setQuestion(undefined);
  };
  return (
    <>
      <ShellDrawerPanel>
        <Sidebar onClose={drawer.close} confirm={confirm} />
      </ShellDrawerPanel>
      <KitDialog
        visible={question !== undefined}
        title={question?.dialog.title}
        onDismiss={() => answer(false)}
        actions={[
          { label: question?.dialog.cancelLabel ?? l10n.cancelLabel, onPress: () => answer(false) },
          {
            label: question?.dialog.confirmLabel ?? l10n.confirmLabel,
            onPress: () => answer(true),
          },
        ]}
      >
        {question?.dialog.message}
      </KitDialog>
    </>
  );
}
