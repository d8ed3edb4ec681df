import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitDialog } from '../../../common/dialogs/kit_dialog';
import { KitModal, ModalBackdrop } from '../../../common/dialogs/kit_modal';
import { useL10n } from '../../../localization/app_localizations';
import type { ConfirmDialog } from '../../../blocs/biometric/biometric_auth_handler';
import { Sidebar } from './sidebar';

const DRAWER_WIDTH = 304;

interface Question {
  readonly dialog: ConfirmDialog;
  readonly answer: (yes: boolean) => void;
}

/**
 * The side menu over the page; closing it drops its state, so it always opens on the main menu.
 * The biometric question lives here, not in the menu: a row closes the menu as it asks.
 */
export function SideMenuDrawer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const l10n = useL10n();
  const [question, setQuestion] = useState<Question>();
  const confirm = (dialog: ConfirmDialog) =>
    new Promise<boolean>((answer) => setQuestion({ dialog, answer }));
  const answer = (yes: boolean) => {
    question?.answer(yes);
    setQuestion(undefined);
  };
  return (
    <>
      {visible ? (
        <KitModal visible onRequestClose={onClose} animation="fade">
          <View style={styles.frame}>
            <ModalBackdrop onPress={onClose} testID="side-menu-backdrop" />
            <View style={styles.panel}>
              <Sidebar onClose={onClose} confirm={confirm} />
            </View>
          </View>
        </KitModal>
      ) : null}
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

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  panel: { width: DRAWER_WIDTH, maxWidth: '85%', height: '100%' },
});
