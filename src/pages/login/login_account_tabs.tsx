/*
 * Decides which account tabs exist and draws them as a row. The component is controlled: the
 * parent passes the offered types and the selected one, and a press reports the type back without
 * changing anything here until the parent renders again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountType } from '../../enum/account_type';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The account tabs offered: "Firm" only while firm sign-in is switched on. */
export function offeredAccountTypes(firmLoginEnabled: boolean): readonly AccountType[] {
  // The order counts twice: it is the order on screen, and the login page falls back to the first
  // entry when its chosen type is no longer offered. Member must therefore stay first.
  return firmLoginEnabled
    ? [AccountType.member, AccountType.firm, AccountType.nonMember]
    : [AccountType.member, AccountType.nonMember];
}

/** Member, Firm and Non-Member; they neither react nor take focus while `enabled` is false. */
export function LoginAccountTabs({
  types,
  selected,
  enabled,
  onSelect,
}: {
  /** The tabs, in order. */
  types: readonly AccountType[];
  selected: AccountType;
  enabled: boolean;
  /**
   * Also called when the tab already selected is pressed; the login page ignores that case itself.
   */
  onSelect: (type: AccountType) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Holds a label for the firm tab even when `types` leaves it out, so the lookup by type needs no
  // special case.
  const labels: Readonly<Record<AccountType, string>> = {
    [AccountType.member]: l10n.memberTab,
    [AccountType.firm]: l10n.firmTab,
    [AccountType.nonMember]: l10n.nonMemberTab,
  };
  const { tabBar } = theme;
  const indicator = argbToCss(tabBar.indicatorColor);
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {types.map((type) => {
        const isSelected = type === selected;
        return (
          <Pressable
            key={type}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected, disabled: !enabled }}
            disabled={!enabled}
            focusable={enabled}
            onPress={() => onSelect(type)}
            style={[styles.tab, isSelected ? { borderBottomColor: indicator } : null]}
          >
            <Text style={isSelected ? tabBar.labelStyle : tabBar.unselectedLabelStyle}>
              {labels[type]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The unselected tabs keep a transparent bottom border of the same 2 units, so selecting one
 * changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
